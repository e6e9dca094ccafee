// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { SEEDED, startLocalApi, type LocalApi } from '../../../local-api/server.mjs';
import { DivisionEntity } from '../../domain/address/division-entity';
import { CoreFailure } from '../../domain/core/core-failure';
import { CoreState } from '../../domain/core/core-state';
import { CargoFilterEntity } from '../../domain/cargo/cargo-filter-entity';
import { CargoListTypeEnum } from '../../domain/cargo/cargo-list-type-enum';
import { CargoStateEnum as S } from '../../domain/cargo/cargo-state-enum';
import { CallCargoOwnerResultEnum } from '../../domain/cargo/call-cargo-owner-result-enum';
import type { CargoDetailsEntity } from '../../domain/cargo/cargo-details-entity';
import { ContentEntity } from '../../domain/cargo/content-entity';
import { RequestCargoRequestEntity } from '../../domain/cargo/request-cargo-request-entity';
import { SignatureDeliveryRequestEntity } from '../../domain/cargo/signature-delivery-request-entity';
import { VehicleTypeEntity } from '../../domain/vehicle/vehicle-type-entity';
import { unit, type Either } from '../../platform/either';
import { createTestHttp } from '../../testing/http-test-client';
import { CargoFacade } from './cargo-facade';

/**
 * One local server is shared by all tests here. It is assigned in beforeAll, so code that runs
 * while the tests are being collected, such as a describe body or an it.each table, must not touch
 * it.
 */
let api: LocalApi;

// Port 0 lets the system pick a free port, so the address is known only after the start and has to
// be read from api.url.
beforeAll(async () => {
  api = await startLocalApi({ port: 0, quiet: true });
});
afterAll(() => api.close());
// Tests reserve cargo, change bookmarks and add to the request log on the same server. The test
// that expects an empty request log depends on this reset, because earlier tests have already sent
// requests.
afterEach(() => api.reset());

/**
 * The whole-trip test compares the uploaded bytes with this array, so an upload path that
 * re-encodes or cuts the file would show up there.
 */
const signatureImage = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
const files = new Map([['/tmp-dir/upload.jpg', new Blob([signatureImage], { type: 'image/png' })]]);
/**
 * Takes the place of the device file reader. A path outside the map rejects, which is how the
 * failure branch of signatureDelivery is reached.
 */
const openFile = async (path: string) => {
  const file = files.get(path);
  if (!file) throw new Error('no such file');
  return file;
};

/**
 * Builds a facade over a real adapter that talks to the local server with a freshly issued token
 * pair. Without a mobile number the choice of driver is left to issueTokens; the subscription test
 * passes a number to get a driver who has none.
 */
async function facadeFor(mobile?: string) {
  const pair = api.issueTokens(mobile ? { mobile } : {});
  const http = await createTestHttp({ baseUrl: api.url, token: pair.token, refresh: pair.refreshToken });
  return { facade: new CargoFacade(http.adapter, openFile), printed: http.printed };
}

/**
 * Reads the log at the moment of the call, so it has to come after the awaited facade call whose
 * request is being checked.
 */
const lastRequest = () => api.requests[api.requests.length - 1];
/**
 * Unwraps a right and throws on a left. Wrapping a call in value() is therefore an assertion that
 * it succeeded, even where the returned value is dropped.
 */
const value = <T>(result: Either<CoreFailure, T>): T => {
  if (result.isLeft) throw new Error(`failed: ${String(result.value)}`);
  return result.value;
};
/**
 * Cargo details come wrapped twice: an Either for the call, then a CoreState for the data. Both
 * layers must report success before the entity is returned.
 */
const detailsOf = (result: Either<CoreFailure, CoreState<CargoDetailsEntity>>): CargoDetailsEntity => {
  const state = value(result);
  if (state.tag !== 'fetchDataSuccessfully') throw new Error(`not a success: ${String(state)}`);
  return state.data;
};

describe('the cargo page query', () => {
  const tehran = new DivisionEntity({ provinceId: 8 });
  // Each division id is different, so a query that swaps origin with destination, or county with
  // city, cannot match the expected text.
  const full = new CargoFilterEntity({
    origin: new DivisionEntity({ provinceId: 8, countyId: 81, cityId: 811 }),
    destination: new DivisionEntity({ provinceId: 4, countyId: 41, cityId: 411 }),
    content: new ContentEntity(5, 'x'),
    vehicleType: new VehicleTypeEntity(2, 'x', 'x'),
    keyword: 'abc',
  });

  // The query is compared as raw text, so these rows fix the key order as well as the values. A
  // vehicle type whose id is null drops its key although the entity is present, while an empty
  // keyword is kept as "Keyword=" because it is set, not absent.
  it.each([
    ['public, page 1, no filter', CargoListTypeEnum.publicCargo, new CargoFilterEntity(), 1, 'Page=1&Size=30&type=10'],
    ['exclusive, origin province and keyword', CargoListTypeEnum.exclusiveCargo, new CargoFilterEntity({ origin: tehran, keyword: 'abc' }), 2, 'Page=2&Size=30&type=15&OriginProvinceId=8&Keyword=abc'],
    ['a product and a vehicle type without id', CargoListTypeEnum.publicCargo, new CargoFilterEntity({ content: new ContentEntity(5, 'x'), vehicleType: new VehicleTypeEntity(null, 'x', 'x') }), 1, 'Page=1&Size=30&type=10&ProductId=5'],
    ['an empty keyword', CargoListTypeEnum.histories, new CargoFilterEntity({ keyword: '' }), 1, 'Page=1&Size=30&type=20&Keyword='],
    ['every key, in order', CargoListTypeEnum.publicCargo, full, 1, 'Page=1&Size=30&type=10&OriginProvinceId=8&DestinationProvinceId=4&OriginCountyId=81&DestinationCountyId=41&OriginCityId=811&DestinationCityId=411&ProductId=5&CarClassificationId=2&Keyword=abc'],
  ])('%s', async (_, listType, filter, page, query) => {
    const { facade } = await facadeFor();
    value(await facade.getCargoList(listType, filter, page));
    expect(lastRequest()).toMatchObject({ method: 'GET', path: '/cargo/driver', query });
  });

  it('a Persian keyword is encoded', async () => {
    const { facade } = await facadeFor();
    await facade.getCargoList(CargoListTypeEnum.publicCargo, new CargoFilterEntity({ keyword: 'سیمان تهران' }), 1);
    // A space in a query may be written as "+", which decodeURIComponent leaves alone, so plus
    // signs are turned into spaces first. The check then holds for either way of encoding the
    // space.
    expect(decodeURIComponent(lastRequest().query.replace(/\+/g, ' '))).toBe('Page=1&Size=30&type=10&Keyword=سیمان تهران');
  });

  // Here Keyword comes before Page and Size, unlike in the cargo list. An absent keyword leaves
  // the key out, and an empty one is still sent.
  it.each([
    ['no keyword', 3, undefined, 'Page=3&Size=30'],
    ['a keyword first', 1, 'ab', 'Keyword=ab&Page=1&Size=30'],
    ['an empty keyword', 1, '', 'Keyword=&Page=1&Size=30'],
  ])('products with %s', async (_, page, keyword, query) => {
    const { facade } = await facadeFor();
    value(await facade.getAllCargoContents(page, keyword));
    expect(lastRequest()).toMatchObject({ method: 'GET', path: '/product', query });
  });
});

describe('reading the cargo replies', () => {
  it('reads a page of the public list, truncating prices', async () => {
    const { facade } = await facadeFor();
    const first = value(await facade.getCargoList(CargoListTypeEnum.publicCargo, new CargoFilterEntity(), 1));
    expect(first.results).toHaveLength(30);
    expect(first.pages).toBe(2);
    const second = value(await facade.getCargoList(CargoListTypeEnum.publicCargo, new CargoFilterEntity(), 2));
    const all = [...first.results, ...second.results];
    // The count in a reply is the total over all pages, not the length of one page: the 30 items
    // of page 1 plus those of page 2 must add up to it.
    expect(all).toHaveLength(first.count);
    // The price must arrive as a whole number, with any fraction cut off during reading.
    expect(all.find((c) => c.id === SEEDED.publicCargo.oneOriginTwoDestinations)?.price).toBe(18500000);
    expect(all.find((c) => c.id === SEEDED.publicCargo.pricing)?.state).toBe(S.pricing);
  });

  it('reads the products', async () => {
    const { facade } = await facadeFor();
    const products = value(await facade.getAllCargoContents(1));
    // 36 is again the total, more than the 30 items that one page asks for.
    expect(products.count).toBe(36);
    expect(products.results[0]).toBeInstanceOf(ContentEntity);
  });

  it('reads the bookmarks as a list', async () => {
    const { facade } = await facadeFor();
    const bookmarks = value(await facade.getBookmarkedCargoList());
    // The order of bookmarks is not under test, so both sides are sorted. The default sort
    // compares numbers as text, which does no harm here because both lists are sorted the same
    // way.
    expect(bookmarks.map((c) => c.id).sort()).toEqual([...SEEDED.bookmarks].sort());
  });

  // Builds the envelope of a one-page reply, with a count that matches the items, so that in the
  // rows using it only the item itself can be at fault.
  const page = (results: unknown[]) => ({ content: { page: 1, pages: 1, size: 30, count: results.length, results } });

  // One unreadable item fails the whole page; it is not skipped. In the first row the item with
  // state 83 is fine, yet the item with state 95 turns the entire reply into a serverError.
  it.each([
    ['one item with an unknown state', page([{ id: 1, state: 83 }, { id: 2, state: 95 }])],
    ['one item with a numeric owner phone', page([{ id: 1, state: 83, ownerMobile: 12 }])],
    ['an item with an empty date', page([{ id: 1, state: 83, createdAt: '' }])],
    ['a page without "results"', { content: { page: 1, pages: 1, size: 30, count: 0 } }],
    ['"content" that is a list', { content: [] }],
  ])('a page with %s is a serverError', async (_, body) => {
    const { facade } = await facadeFor();
    // Despite its name, failNext is given status 200 here. The reply counts as a success on the
    // HTTP level, so the serverError has to come from reading the body.
    api.failNext(200, body);
    expect((await facade.getCargoList(CargoListTypeEnum.publicCargo, new CargoFilterEntity(), 1)).value).toEqual(
      CoreFailure.serverError(),
    );
  });

  // Bookmarks need the opposite shape from a page: "content" must be the list itself, and an
  // object there is refused. A single bad element again fails the whole list.
  it.each([
    ['"content" that is an object', { content: { id: 1, state: 83 } }],
    ['one bad element', { content: [{ id: 1, state: 83 }, { id: 'x', state: 83 }] }],
  ])('bookmarks with %s are a serverError', async (_, body) => {
    const { facade } = await facadeFor();
    api.failNext(200, body);
    expect((await facade.getBookmarkedCargoList()).value).toEqual(CoreFailure.serverError());
  });

  it('the owner phone of a list item never reaches the request log', async () => {
    const { facade, printed } = await facadeFor();
    api.failNext(200, page([{ id: 1, state: 83, ownerMobile: '09121234567' }]));
    const cargo = value(await facade.getCargoList(CargoListTypeEnum.publicCargo, new CargoFilterEntity(), 1));
    // Shows that the item with the phone number really was read. Without this, the log check below
    // would also pass if the reply had been rejected or had never arrived.
    expect(cargo.results.map((c) => c.id)).toEqual([1]);
    expect(printed()).not.toContain('09121234567');
  });
});

describe('cargo details', () => {
  const t = SEEDED.trips;
  // The expected state depends on how far the addresses have got, not just on the trip as a whole.
  // With two destinations, for example, signing the first one gives arriveToOrigin again, since
  // another leg is still to be driven.
  it.each([
    [t.reserved, S.driverReservation],
    [t.reservedThreeOrigins, S.driverReservation],
    [t.oneOfTwoOriginsArrived, S.driverReservation],
    [t.oneOfThreeOriginsArrived, S.driverReservation],
    [t.originArrived, S.arriveToOrigin],
    [t.originsArrivedTwoDestinations, S.arriveToOrigin],
    [t.moving, S.moveToDestination],
    [t.movingToSecondDestination, S.moveToDestination],
    [t.arrivedUnsigned, S.moveToDestination],
    [t.firstDestinationArrivedUnsigned, S.moveToDestination],
    [t.firstDestinationSigned, S.arriveToOrigin],
    [t.arrivedSigned, S.arriveToDestination],
    [t.allDestinationsSigned, S.arriveToDestination],
    [t.arrivedSignatureUnknown, S.arriveToDestination],
    [t.finished, S.finished],
    [t.finishedTwoByTwo, S.finished],
    [t.cancelledOnTheWay, S.arriveToOrigin],
    [t.cancelledAfterArrival, S.cancelled],
    [t.finishedWithUnsignedDestination, S.moveToDestination],
    [SEEDED.publicCargo.cancelledWithoutAddresses, S.cancelled],
  ])('trip %i derives %i', async (id, state) => {
    const { facade } = await facadeFor();
    const details = detailsOf(await facade.getCargoDetails(id));
    expect(lastRequest()).toMatchObject({ method: 'GET', path: `/cargo/${id}/driver` });
    expect(details.id).toBe(id);
    expect(details.state).toBe(state);
  });

  it('an unknown cargo fails with the server\'s title', async () => {
    const { facade } = await facadeFor();
    const result = await facade.getCargoDetails(999999);
    // On a right the expression is false, which differs from the expected tag, so an unexpected
    // success fails the test as well.
    expect(result.isLeft && result.value.tag).toBe('extraError');
  });

  // The second row has state 92 but only an address of type 20, so there is no origin to derive a
  // state from. The last row has no "content" key at all, so the details reader receives undefined
  // and must refuse it.
  it.each([
    ['an address of unknown type', { content: { id: 1, state: 83, addresses: [{ state: 90, type: 30 }] } }],
    ['a trip under way without origins', { content: { id: 1, state: 92, addresses: [{ state: 90, type: 20 }] } }],
    ['no content', { title: 'ok' }],
  ])('a reply with %s is a serverError', async (_, body) => {
    const { facade } = await facadeFor();
    api.failNext(200, body);
    expect((await facade.getCargoDetails(1)).value).toEqual(CoreFailure.serverError());
  });
});

describe('the cargo actions on the wire', () => {
  // A cargo with one origin and one destination, so the whole-trip test can take the first of each
  // and has then covered every stop.
  const id = SEEDED.publicCargo.oneToOne;
  const signature = new SignatureDeliveryRequestEntity({
    receiverFullname: 'رضا',
    addressId: 120,
    cargoId: 12,
    filePath: '/tmp-dir/upload.jpg',
    deliveryCode: '12345',
  });

  // The columns are the name, the call, the method, the path and the expected JSON body. Undefined
  // means that no JSON is expected: either the call has no body or, for signatureDelivery, the
  // body is a multipart form. That row also takes its cargo number, 12, from the request and not
  // from the shared id.
  it.each<[string, (f: CargoFacade) => Promise<unknown>, string, string, unknown]>([
    ['bookmarkCargo', (f) => f.bookmarkCargo(id), 'POST', `/cargo/${id}/driver/bookmark`, undefined],
    ['removeCargoBookmark', (f) => f.removeCargoBookmark(id), 'DELETE', `/cargo/${id}/driver/bookmark`, undefined],
    ['acceptCargo', (f) => f.acceptCargo(id), 'POST', `/cargo/${id}/driver/reservation`, undefined],
    ['cancelCargo', (f) => f.cancelCargo(id), 'DELETE', `/cargo/${id}/driver/reservation`, undefined],
    ['carrying', (f) => f.carrying(31, id, 91), 'PUT', `/cargo/${id}/driver/carrying`, { state: 91, addressId: 31 }],
    ['finishCargoLoading', (f) => f.finishCargoLoading(id), 'PUT', `/cargo/${id}/driver/carrying/finish`, undefined],
    ['requestCallCargoOwner', (f) => f.requestCallCargoOwner(id), 'GET', `/cargo/${id}/driver/contact`, undefined],
    ['feedbackCallCargoOwner', (f) => f.feedbackCallCargoOwner(id, CallCargoOwnerResultEnum.lowFare.value), 'POST', `/cargo/${id}/driver/contact`, { status: 20 }],
    ['requestCargo', (f) => f.requestCargo(new RequestCargoRequestEntity(8, 4)), 'POST', '/driver/cargo/request', { originProvinceId: 8, destinationProvinceId: 4 }],
    ['signatureDelivery', (f) => f.signatureDelivery(signature), 'PUT', '/cargo/12/driver/carrying/signature', undefined],
  ])('%s', async (_, call, method, path, json) => {
    const { facade } = await facadeFor();
    // One reply serves all rows: the owner contact reads fullName, carrying reads title, and the
    // calls that ignore the body accept anything. The outcome of the call is not checked, only the
    // request it sent.
    api.failNext(200, { content: { fullName: 'x' }, title: 'ok' });
    await call(facade);
    const request = lastRequest();
    expect([request.method, request.path, request.query]).toEqual([method, path, '']);
    expect(request.json).toEqual(json);
    // toEqual does not see key order, so the raw text is compared too. For carrying it must read
    // state first and then addressId.
    if (json !== undefined) expect(request.body).toBe(JSON.stringify(json));
  });

  // The title of the reply is handed to the caller as the message to show. A missing title is not
  // an error and gives an empty text.
  it.each([
    ['a title', { content: null, title: 'به مبدا رسیدید' }, 'به مبدا رسیدید'],
    ['no title', { content: {} }, ''],
  ])('carrying with %s', async (_, body, title) => {
    const { facade } = await facadeFor();
    api.failNext(200, body);
    expect(value(await facade.carrying(31, id, 91))).toBe(title);
  });

  it('carrying with a numeric title is a serverError', async () => {
    const { facade } = await facadeFor();
    api.failNext(200, { content: null, title: 5 });
    expect((await facade.carrying(31, id, 91)).value).toEqual(CoreFailure.serverError());
  });

  // The steps build on each other in the state kept by the server, so their order matters: a stop
  // can be reported only on a reserved cargo, and the signature comes before the finish.
  it('a whole trip: accept, arrive, move, arrive, sign, finish', async () => {
    const { facade } = await facadeFor();
    expect(value(await facade.acceptCargo(id))).toBe(unit);
    let details = detailsOf(await facade.getCargoDetails(id));
    expect(details.state).toBe(S.driverReservation);
    const [origin] = details.origins;
    const [destination] = details.destinations;
    expect(value(await facade.carrying(origin.id!, id, S.arriveToOrigin))).not.toBe('');
    expect(detailsOf(await facade.getCargoDetails(id)).state).toBe(S.arriveToOrigin);
    // Setting off is reported with the id of the destination being driven to, not with that of the
    // origin being left.
    value(await facade.carrying(destination.id!, id, S.moveToDestination));
    expect(detailsOf(await facade.getCargoDetails(id)).state).toBe(S.moveToDestination);
    value(await facade.carrying(destination.id!, id, S.arriveToDestination));
    details = detailsOf(await facade.getCargoDetails(id));
    // Arriving is not enough: until the receiver has signed, the derived state stays at
    // moveToDestination. Only after the signature below does it become arriveToDestination.
    expect(details.state).toBe(S.moveToDestination);
    expect(details.destinations[0].wasSignature).toBe(false);

    const request = new SignatureDeliveryRequestEntity({
      receiverFullname: 'رضا رضایی',
      addressId: destination.id!,
      cargoId: id,
      filePath: '/tmp-dir/upload.jpg',
      deliveryCode: SEEDED.deliveryCode,
    });
    expect(value(await facade.signatureDelivery(request))).toBe(unit);
    const upload = api.signatures[api.signatures.length - 1];
    // The cargo id travels in the path, which is why it is missing from the field order. The file
    // name is the last part of the path, and the part goes out as application/octet-stream
    // although the Blob is typed image/png.
    expect(upload).toMatchObject({
      cargoId: id,
      addressId: destination.id,
      receiverFullname: 'رضا رضایی',
      deliveryCode: SEEDED.deliveryCode,
      fileName: 'upload.jpg',
      contentType: 'application/octet-stream',
      fieldOrder: ['AddressId', 'ReceiverFullname', 'DeliveryCode', 'File'],
    });
    expect(new Uint8Array(upload.data)).toEqual(signatureImage);
    expect(detailsOf(await facade.getCargoDetails(id)).state).toBe(S.arriveToDestination);

    expect(value(await facade.finishCargoLoading(id))).toBe(unit);
    expect(detailsOf(await facade.getCargoDetails(id)).state).toBe(S.finished);
  });

  it('an absent name and code go as empty fields before the file', async () => {
    const { facade } = await facadeFor();
    api.failNext(200, { content: null, title: 'ok' });
    await facade.signatureDelivery(new SignatureDeliveryRequestEntity({ addressId: 1, cargoId: 2, filePath: '/tmp-dir/upload.jpg' }));
    const body = lastRequest().body;
    // Takes the raw multipart body apart: field name, optional file name, optional content type,
    // then the data up to the next line break. The optional file name belongs to the same match,
    // so it is not mistaken for another field. File data is replaced by null because it is not
    // compared here.
    const names = [...body.matchAll(/name="([^"]+)"(?:; filename="([^"]+)")?\r\n(?:Content-Type: ([^\r]+)\r\n)?\r\n([^\r]*)/g)].map(
      ([, name, filename, type, data]) => [name, filename ?? null, type ?? null, filename ? null : data],
    );
    expect(names).toEqual([
      ['AddressId', null, null, '1'],
      ['ReceiverFullname', null, null, ''],
      ['DeliveryCode', null, null, ''],
      ['File', 'upload.jpg', 'application/octet-stream', null],
    ]);
  });

  it('a signature file that cannot be opened fails before anything is sent', async () => {
    const { facade } = await facadeFor();
    const missing = new SignatureDeliveryRequestEntity({ addressId: 1, cargoId: 2, filePath: '/nowhere.jpg' });
    const result = await facade.signatureDelivery(missing);
    expect(result.isLeft && result.value.tag).toBe('extraError');
    // The empty log proves that the file is opened before the adapter is called, so no half-filled
    // delivery reaches the server.
    expect(api.requests).toEqual([]);
  });

  it('the owner contact is refused without a subscription', async () => {
    const without = await facadeFor(SEEDED.drivers.withoutSubscription.mobile);
    // Both asking for the contact and accepting the cargo need a subscription, and both refusals
    // must map to the same specific failure, not to a general one.
    expect((await without.facade.requestCallCargoOwner(id)).value).toEqual(CoreFailure.noActiveSubscription());
    expect((await without.facade.acceptCargo(id)).value).toEqual(CoreFailure.noActiveSubscription());
    const withSubscription = await facadeFor();
    const contact = value(await withSubscription.facade.requestCallCargoOwner(id));
    expect(contact.fullName).toBeTruthy();
    expect(contact.phoneNumber).toBeTruthy();
  });

  it('a bookmark added shows in the bookmarks, and goes again when removed', async () => {
    const { facade } = await facadeFor();
    // Bookmarking is checked through two endpoints, the bookmark list and the details of the
    // cargo, so both have to reflect the change.
    const other = SEEDED.publicCargo.twoToTwo;
    value(await facade.bookmarkCargo(other));
    expect(value(await facade.getBookmarkedCargoList()).map((c) => c.id)).toContain(other);
    expect(detailsOf(await facade.getCargoDetails(other)).hasBookmarked).toBe(true);
    value(await facade.removeCargoBookmark(other));
    expect(value(await facade.getBookmarkedCargoList()).map((c) => c.id)).not.toContain(other);
  });
});
