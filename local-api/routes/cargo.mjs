// Cargo lists, details, bookmarks and the trip endpoints of the driver.
import { cargoDetails, cargoListItem, foldLetters, searchableText } from '../cargo-json.mjs';
import { isInteger, queryReader, sendEnvelope, sendError } from '../http-utils.mjs';
import { MESSAGES } from '../messages.mjs';
import { parseMultipart } from '../multipart.mjs';
import { pageOf, readPaging } from '../paging.mjs';
import { route } from '../router.mjs';
import { products } from '../seed/catalogue.mjs';
import { cityById, provinces } from '../seed/places.mjs';
import { cancelReservation, carry, finishTrip, reserve, signDelivery } from '../trips.mjs';

/**
 * Keyed by the "type" query value: type=10 gives public. A missing or unlisted number finds
 * nothing, and listCargo then answers 400.
 */
const LIST_TYPES = { 10: 'public', 15: 'exclusive', 20: 'histories' };
const FEEDBACK_STATUSES = [10, 20, 30, 40, 50];
/**
 * Each row holds the query key, the address type it looks at (10 for origin, 20 for destination)
 * and the field of the city record to compare.
 */
const PLACE_FILTERS = [
  ['OriginProvinceId', 10, 'provinceId'],
  ['OriginCountyId', 10, 'countyId'],
  ['OriginCityId', 10, 'cityId'],
  ['DestinationProvinceId', 20, 'provinceId'],
  ['DestinationCountyId', 20, 'countyId'],
  ['DestinationCityId', 20, 'cityId'],
];

/**
 * Gives NaN for missing, empty or non-integer text, so "", "1.5" and "4a" all fail. Number("")
 * alone would give 0 and pass as an id.
 */
const integerParam = (text) => (/^-?\d+$/.test(text ?? '') ? Number(text) : NaN);

/**
 * Collects one predicate for each filter present in the query, then keeps the cargo that passes
 * all of them and belongs to the requested list. A malformed filter ends the request with 400
 * instead of being ignored.
 */
function listCargo({ req, res, url, store, driver }) {
  const query = queryReader(url.searchParams);
  const paging = readPaging(query);
  const type = LIST_TYPES[query.get('type')];
  if (!paging || !type) return sendError(req, res, 400, MESSAGES.invalidQuery);
  const tests = [];
  for (const [key, addressType, field] of PLACE_FILTERS) {
    if (!query.has(key)) continue;
    const wanted = integerParam(query.get(key));
    if (Number.isNaN(wanted)) return sendError(req, res, 400, MESSAGES.invalidQuery);
    // Addresses are compared through their city's record. A cargo with several destinations
    // matches when any one of them lies in the wanted place.
    tests.push((c) => c.addresses.some((a) => a.type === addressType && cityById(a.cityId)[field] === wanted));
  }
  for (const [key, field] of [['ProductId', 'productId'], ['CarClassificationId', 'classificationId']]) {
    if (!query.has(key)) continue;
    const wanted = integerParam(query.get(key));
    if (Number.isNaN(wanted)) return sendError(req, res, 400, MESSAGES.invalidQuery);
    tests.push((c) => c[field] === wanted);
  }
  const keyword = foldLetters(query.get('Keyword') ?? '').trim().toLowerCase();
  // Words are matched separately and in any order, but each must occur: "a b" finds text holding
  // both, even when they are apart.
  if (keyword) tests.push((c) => keyword.split(/\s+/).every((word) => searchableText(c).includes(word)));

  // A cargo leaves the public and exclusive lists once it has a driver, and then shows up only in
  // that driver's histories, whatever its visibility.
  const inList = {
    public: (c) => c.visibility === 'public' && c.driverId === null,
    exclusive: (c) => c.visibility === 'exclusive' && c.driverId === null,
    histories: (c) => c.driverId === driver.id,
  }[type];
  // Newest first. Equal creation times subtract to 0, so the higher id decides and the order stays
  // the same from page to page.
  const found = [...store.cargo.values()]
    .filter((c) => inList(c) && tests.every((test) => test(c)))
    .sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt) || b.id - a.id);
  sendEnvelope(req, res, 200, pageOf(found.map(cargoListItem), paging));
}

function listBookmarks({ req, res, store, driver }) {
  // Keeps the order of the driver's bookmark list, where addBookmark puts the latest first, and
  // skips ids whose cargo is no longer in the store.
  const items = store
    .bookmarksOf(driver.id)
    .map((id) => store.cargo.get(id))
    .filter(Boolean)
    .map(cargoListItem);
  sendEnvelope(req, res, 200, items);
}

function listProducts({ req, res, url }) {
  const query = queryReader(url.searchParams);
  const paging = readPaging(query);
  if (!paging) return sendError(req, res, 400, MESSAGES.invalidQuery);
  const keyword = foldLetters(query.get('Keyword') ?? '').trim().toLowerCase();
  const found = products.filter((p) => !keyword || foldLetters(p.name).toLowerCase().includes(keyword));
  sendEnvelope(req, res, 200, pageOf(found, paging));
}

function requestCargo({ req, res, json, store, driver }) {
  // The id has to be a JSON integer and exist among the provinces, so the text "4" is refused.
  const known = (id) => isInteger(id) && provinces.some((p) => p.id === id);
  if (!known(json?.originProvinceId) || !known(json?.destinationProvinceId)) {
    return sendError(req, res, 400, MESSAGES.invalidBody);
  }
  store.cargoRequests.push({
    driverId: driver.id,
    originProvinceId: json.originProvinceId,
    destinationProvinceId: json.destinationProvinceId,
    at: new Date().toISOString(),
  });
  sendEnvelope(req, res, 200, null, MESSAGES.cargoRequested);
}

/** Wraps a handler of one cargo: unknown ids are 404 before anything else. */
const forCargo = (handler) => (ctx) => {
  // The router has already turned :id into a number, which is the key type this lookup needs.
  const cargo = ctx.store.cargo.get(ctx.params.id);
  if (!cargo) return sendError(ctx.req, ctx.res, 404, MESSAGES.cargoNotFound);
  return handler({ ...ctx, cargo });
};

/**
 * Turns the { status, title } outcome of a trip step into a reply: 200 sends an envelope with the
 * title, any other status an error with it. Thus the trip functions need not know about HTTP
 * replies.
 */
const answer = ({ req, res }, outcome, content = null) =>
  outcome.status === 200 ? sendEnvelope(req, res, 200, content, outcome.title) : sendError(req, res, outcome.status, outcome.title);

const details = forCargo(({ req, res, cargo, store, driver }) =>
  sendEnvelope(req, res, 200, cargoDetails(cargo, { hasBookmarked: store.bookmarksOf(driver.id).includes(cargo.id) })),
);

const addBookmark = forCargo(({ req, res, cargo, store, driver }) => {
  const list = store.bookmarksOf(driver.id);
  // Bookmarking twice succeeds and leaves one entry in its old place. The list is changed in
  // place, here and in removeBookmark, so bookmarksOf has to hand out the stored array.
  if (!list.includes(cargo.id)) list.unshift(cargo.id);
  sendEnvelope(req, res, 200, null, MESSAGES.bookmarked);
});

const removeBookmark = forCargo(({ req, res, cargo, store, driver }) => {
  const list = store.bookmarksOf(driver.id);
  const at = list.indexOf(cargo.id);
  // Removing an absent bookmark still answers 200. Without this check, splice(-1, 1) would drop
  // the last bookmark instead.
  if (at >= 0) list.splice(at, 1);
  sendEnvelope(req, res, 200, null, MESSAGES.bookmarkRemoved);
});

const reservation = forCargo((ctx) => answer(ctx, reserve(ctx.store, ctx.cargo, ctx.driver)));
const cancellation = forCargo((ctx) => answer(ctx, cancelReservation(ctx.cargo, ctx.driver)));

const contact = forCargo(({ req, res, cargo, store, driver }) => {
  // Answered before any owner data is read, so a driver without a subscription gets 402 and no
  // phone number.
  if (!store.hasActiveSubscription(driver)) return sendError(req, res, 402, MESSAGES.noActiveSubscription);
  sendEnvelope(req, res, 200, { fullName: cargo.owner.fullName, phoneNumber: cargo.owner.phoneNumber });
});

const contactFeedback = forCargo(({ req, res, cargo, json, store, driver }) => {
  // The comparison is strict: 10 is accepted, "10" is not.
  if (!FEEDBACK_STATUSES.includes(json?.status)) return sendError(req, res, 400, MESSAGES.invalidBody);
  store.callFeedback.push({ cargoId: cargo.id, driverId: driver.id, status: json.status, at: new Date().toISOString() });
  sendEnvelope(req, res, 200, null, MESSAGES.feedbackSaved);
});

const carrying = forCargo((ctx) => {
  const { json } = ctx;
  // Only the types are checked here; whether the state and address fit the trip is left to carry,
  // whose outcome is sent on.
  if (!isInteger(json?.state) || !isInteger(json?.addressId)) return sendError(ctx.req, ctx.res, 400, MESSAGES.invalidBody);
  answer(ctx, carry(ctx.cargo, ctx.driver, { state: json.state, addressId: json.addressId }));
});

const finish = forCargo((ctx) => answer(ctx, finishTrip(ctx.cargo, ctx.driver)));

/**
 * Reads the form, lets signDelivery decide, and keeps the signature only if the delivery was
 * accepted.
 */
const signature = forCargo((ctx) => {
  const { req, res, headers, body, cargo, driver, store } = ctx;
  const parts = parseMultipart(headers['content-type'], body);
  // Text fields are the parts without a file name, so a file sent as "DeliveryCode" does not
  // count. A body that is no form leaves parts null, and each field then reads as undefined.
  const field = (name) => parts?.find((p) => p.name === name && p.filename === undefined)?.data.toString('utf8');
  const file = parts?.find((p) => p.name === 'File' && p.filename !== undefined);
  const addressId = integerParam(field('AddressId'));
  const receiverFullname = field('ReceiverFullname');
  const deliveryCode = field('DeliveryCode');
  // An address id of 0 would pass this check, as only NaN is refused; empty texts and a file of
  // zero bytes are not accepted.
  if (!parts || Number.isNaN(addressId) || !receiverFullname || !deliveryCode || !file || file.data.length === 0) {
    return sendError(req, res, 400, MESSAGES.invalidBody);
  }
  const outcome = signDelivery(cargo, driver, { addressId, deliveryCode });
  if (outcome.status === 200) {
    // Keeps the part names in the order received as well, so a test can check how the form was
    // built.
    store.signatures.push({
      cargoId: cargo.id,
      addressId,
      receiverFullname,
      deliveryCode,
      fileName: file.filename,
      contentType: file.contentType ?? '',
      data: file.data,
      fieldOrder: parts.map((p) => p.name),
      at: new Date().toISOString(),
    });
  }
  answer(ctx, outcome);
});

/**
 * Routes are matched on the whole path, and :id takes digits only, so "/cargo/driver/bookmark"
 * cannot be taken for a cargo. Entries that share a path differ in method.
 */
export const cargoRoutes = [
  route('GET', '/cargo/driver', listCargo),
  route('GET', '/cargo/driver/bookmark', listBookmarks),
  route('GET', '/product', listProducts),
  route('POST', '/driver/cargo/request', requestCargo),
  route('GET', '/cargo/:id/driver', details),
  route('POST', '/cargo/:id/driver/bookmark', addBookmark),
  route('DELETE', '/cargo/:id/driver/bookmark', removeBookmark),
  route('POST', '/cargo/:id/driver/reservation', reservation),
  route('DELETE', '/cargo/:id/driver/reservation', cancellation),
  route('GET', '/cargo/:id/driver/contact', contact),
  route('POST', '/cargo/:id/driver/contact', contactFeedback),
  route('PUT', '/cargo/:id/driver/carrying', carrying),
  route('PUT', '/cargo/:id/driver/carrying/finish', finish),
  route('PUT', '/cargo/:id/driver/carrying/signature', signature),
];
