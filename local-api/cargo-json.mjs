// The two wire forms of a cargo: the list item (lists and hub pushes) and the details.
import { businessCategoryTitles, carClassifications, cargoStateTitles, products } from './seed/catalogue.mjs';
import { cityById } from './seed/places.mjs';

/**
 * Address type 10 marks an origin and 20 a destination. The filters keep the order of the cargo's
 * addresses, so index 0 is the first stop of its kind.
 */
const origins = (cargo) => cargo.addresses.filter((a) => a.type === 10);
const destinations = (cargo) => cargo.addresses.filter((a) => a.type === 20);

/**
 * A missing address gives undefined rather than an error, which lets the list item fall back to
 * the cargo's own place names.
 */
function placeName(address) {
  return address ? cityById(address.cityId).cityName : undefined;
}

/**
 * Shows only the first origin and first destination by name and gives the totals as counts: a
 * two-to-two cargo names one of each and counts 2 and 2. A cargo with an empty address list takes
 * its names from placeNames and counts 0. Some fields are named differently from the details, such
 * as price for fareAmount.
 */
export function cargoListItem(cargo) {
  const classification = carClassifications.find((c) => c.id === cargo.classificationId);
  const product = products.find((p) => p.id === cargo.productId);
  return {
    id: cargo.id,
    distance: cargo.distance,
    businessCategory: cargo.businessCategory,
    createdAt: cargo.createdAt,
    count: cargo.count,
    destination: placeName(destinations(cargo)[0]) ?? cargo.placeNames?.destination,
    carClassificationName: classification?.name,
    carPropertyNames: cargo.carPropertyNames,
    from: cargo.loadingFrom,
    businessCategoryTitle: businessCategoryTitles[cargo.businessCategory],
    state: cargo.state,
    origin: placeName(origins(cargo)[0]) ?? cargo.placeNames?.origin,
    packageName: cargo.packageName,
    price: cargo.fareAmount,
    productName: product?.name,
    stateTitle: cargoStateTitles[cargo.state],
    weight: cargo.weight,
    weightType: cargo.weightType,
    originAddressesCount: origins(cargo).length,
    destinationAddressesCount: destinations(cargo).length,
  };
}

/**
 * Package and product come from the cargo, weight and state from the address itself. The location
 * is the city's coordinates, so two addresses in one city share the same point.
 */
function addressJson(cargo, address) {
  const city = cityById(address.cityId);
  const json = {
    id: address.id,
    cityName: city.cityName,
    countyName: city.countyName,
    provinceName: city.provinceName,
    address: address.address,
    packageName: cargo.packageName,
    productName: products.find((p) => p.id === cargo.productId)?.name,
    weight: address.weight,
    location: { latitude: city.latitude, longitude: city.longitude },
    weightType: address.weightType,
    state: address.state,
    type: address.type,
  };
  // Tests for null and undefined rather than truthiness, so a false is still sent and only an
  // unset value leaves the key out.
  if (address.wasSignature !== null && address.wasSignature !== undefined) json.wasSignature = address.wasSignature;
  return json;
}

/**
 * The bookmark flag is passed in by the caller, not read from the cargo. Unlike the list item, the
 * distance is rounded here: 12.4 becomes 12.
 */
export function cargoDetails(cargo, { hasBookmarked }) {
  const classification = carClassifications.find((c) => c.id === cargo.classificationId);
  const json = {
    id: cargo.id,
    trackingCode: cargo.trackingCode,
    cargoId: cargo.id,
    distance: Math.round(cargo.distance),
    createdAt: cargo.createdAt,
    stateHistories: cargo.stateHistories.map((h) => ({ actionDate: h.actionDate, state: h.state })),
    loadingTo: cargo.loadingTo,
    fareAmount: cargo.fareAmount,
    carClassificationName: classification?.name,
    carPropertiesName: cargo.carPropertyNames,
    content: {
      packageName: cargo.packageName,
      productName: products.find((p) => p.id === cargo.productId)?.name,
      weight: cargo.weight,
      weightType: cargo.weightType,
    },
    description: cargo.description,
    state: cargo.state,
    hasBookmarked,
  };
  // Without hasAddresses the key is absent, not an empty array.
  if (cargo.hasAddresses) json.addresses = cargo.addresses.map((a) => addressJson(cargo, a));
  return json;
}

/** Text the keyword search looks through, with Arabic letter forms folded to Persian ones. */
export function searchableText(cargo) {
  const classification = carClassifications.find((c) => c.id === cargo.classificationId);
  // The id is turned into text so that a keyword of digits can match it.
  const parts = [
    cargo.trackingCode,
    String(cargo.id),
    cargo.description,
    cargo.packageName,
    products.find((p) => p.id === cargo.productId)?.name,
    classification?.name,
    cargo.carPropertyNames,
    cargo.placeNames?.origin,
    cargo.placeNames?.destination,
    ...cargo.addresses.flatMap((a) => {
      const city = cityById(a.cityId);
      return [city.cityName, city.countyName, city.provinceName, a.address];
    }),
  ];
  // Missing parts are dropped before joining, so they leave no extra spaces. A keyword has to be
  // folded and lowercased the same way to match.
  return foldLetters(parts.filter(Boolean).join(' ')).toLowerCase();
}

/**
 * Turns Arabic yeh and kaf into their Persian forms and the zero-width non-joiner into a space, so
 * a word typed with a joiner matches one typed with a space. Letter case is left to the caller.
 */
export function foldLetters(text) {
  return text.replace(/ي/g, 'ی').replace(/ك/g, 'ک').replace(/\u200c/g, ' ');
}
