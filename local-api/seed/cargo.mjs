/*
 * Turns short drafts into full cargo records, for the fixed seed set and for single offers made
 * later. drafts() lists the cases, and build() fills each one in from its id, its position in the
 * list and the given time, so equal inputs give equal cargo. The state history is derived last,
 * from the finished record, which is why a draft's state, offer state, driver and address states
 * have to agree with each other. Nothing is stored here; callers keep what they receive.
 */
import { SEEDED } from '../seed-ids.mjs';
import { carClassifications, carProperties } from './catalogue.mjs';
import { cities } from './places.mjs';

const HOUR = 3600 * 1000;
const PACKAGES = ['فله', 'کیسه‌ای', 'پالت', 'کارتن', 'بشکه'];
const OWNERS = [
  { fullName: 'شرکت حمل و نقل پارس', phoneNumber: '02188001122' },
  { fullName: 'حسین کریمی', phoneNumber: '09121112233' },
  { fullName: 'بازرگانی آریا', phoneNumber: '03132223344' },
  { fullName: 'زهرا موسوی', phoneNumber: '09354445566' },
];

/**
 * Type 10 is an origin and 20 a destination. The state belongs to this one stop and can lag behind
 * the cargo's own, as in a trip at 91 whose second origin is still at 90.
 */
const origin = (cityId, state) => ({ type: 10, cityId, state });
/** wasSignature: true or false as given; null leaves the key out of the reply. */
const destination = (cityId, state, wasSignature = false) => ({ type: 20, cityId, state, wasSignature });

/** Every cargo starts from the offer state it had before a driver took it. */
function historyOf(cargo) {
  const { state, offerState, driverId } = cargo;
  // Offers and the states before them have only themselves as history: 60 gives [60], 85 gives
  // [85].
  if (state < 83 || (state >= 83 && state <= 86)) return [state];
  // State 120 does not say how far the cargo got, so the addresses tell: one at 93 means the
  // driver had arrived. With a driver and offer state 83 that gives 83, 90, 91, 92, 93, 120;
  // without such an address 83, 90, 91, 120; without a driver just 83, 120.
  if (state === 120) {
    const reached = cargo.addresses.some((a) => a.state === 93) ? [90, 91, 92, 93] : [90, 91];
    return driverId ? [offerState, ...reached, 120] : [offerState, 120];
  }
  // The path is cut after the current state, so 92 gives 83, 90, 91, 92. For a state missing from
  // it indexOf returns -1 and the history comes out empty, so a new trip state needs its place in
  // this list.
  const path = [offerState, 90, 91, 92, 93, 110];
  return path.slice(0, path.indexOf(state) + 1);
}

/**
 * Haversine distance in whole metres, with 6371000 as the Earth's radius and a quarter added for
 * the road. From city 811 to 411 the great circle is about 338 km, which becomes about 423 km.
 */
function distanceBetween(a, b) {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLon = (b.longitude - a.longitude) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLon / 2) ** 2;
  // Roads are longer than the great circle.
  return Math.round(2 * 6371000 * Math.asin(Math.sqrt(h)) * 1.25);
}

function build(draft, index, now) {
  // Only drafts offered in another way, such as 85 or 86, have to name their offer state; the rest
  // follow from visibility. Trips rely on this too, since their own state no longer shows how they
  // were offered.
  const offerState = draft.offerState ?? (draft.visibility === 'exclusive' ? 84 : 83);
  // The later a draft stands in the list, the older its cargo: position 0 is 6.6 hours old,
  // position 9 is 12 hours old. Inserting a draft therefore shifts the dates of those after it.
  const createdAt = draft.createdAt ?? now - (index + 1) * 0.6 * HOUR - 6 * HOUR;
  // Loading opens a day after creation and lasts 48 hours. At position 29 the cargo is exactly 24
  // hours old, so from there on loading has already begun.
  const loadingFrom = createdAt + 24 * HOUR;
  // Address ids extend the cargo id, so cargo 7 has 71, 72 and so on; they stay unique across
  // cargo up to ten addresses each. The street, weight and weight type come after the spread and
  // replace values of the same name in the draft.
  const addresses = (draft.addresses ?? []).map((a, i) => ({
    id: draft.id * 10 + i + 1,
    ...a,
    address: `${i % 2 ? 'خیابان آزادی' : 'جاده کمربندی'}، پلاک ${(draft.id % 90) + i + 1}`,
    weight: 8 + ((draft.id + i) % 5) * 2,
    weightType: 20,
  }));
  // Only the outer stops count for the distance; those between are ignored. With no addresses, an
  // unknown city or the same city at both ends, the distance falls back to 35000.
  const first = cities.find((c) => c.cityId === addresses[0]?.cityId);
  const last = cities.find((c) => c.cityId === addresses.at(-1)?.cityId);
  // The remainders of the id spread the catalogue values over the cargo without randomness.
  // Product ids run from 1 to 36, matching the 36 products in the catalogue, so a change to that
  // list needs the same change here.
  const classification = carClassifications[draft.id % carClassifications.length];
  const cargo = {
    id: draft.id,
    trackingCode: `KV${draft.id}`,
    visibility: draft.visibility ?? 'public',
    driverId: draft.driverId ?? null,
    offerState,
    state: draft.state,
    createdAt: new Date(createdAt).toISOString(),
    loadingFrom: new Date(loadingFrom).toISOString(),
    loadingTo: new Date(loadingFrom + 48 * HOUR).toISOString(),
    fareAmount: draft.price ?? 15000000 + (draft.id % 23) * 1750000,
    distance: first && last && first !== last ? distanceBetween(first, last) : 35000,
    count: draft.count ?? 1 + (draft.id % 3 === 0 ? 1 : 0),
    businessCategory: classification.id <= 2 ? 10 : 20,
    productId: draft.productId ?? (draft.id % 36) + 1,
    packageName: PACKAGES[draft.id % PACKAGES.length],
    weight: 10 + (draft.id % 7) * 2.5,
    weightType: 20,
    classificationId: classification.id,
    carPropertyNames: carProperties[draft.id % carProperties.length],
    description: draft.description ?? 'بارگیری از ساعت ۸ صبح. لطفاً قبل از حرکت با صاحب بار هماهنگ کنید.',
    owner: OWNERS[draft.id % OWNERS.length],
    // A cargo seeded without the key has no "addresses" in its details at all.
    hasAddresses: draft.addresses !== undefined,
    addresses,
  };
  // Needs the finished record, as the addresses decide the history of a cancelled cargo. The
  // entries are spread evenly from creation and stop short of now: four of them fall at 0, 1/4,
  // 1/2 and 3/4 of the cargo's age.
  const path = historyOf(cargo);
  cargo.stateHistories = path.map((state, i) => ({
    state,
    actionDate: new Date(createdAt + (i * (now - createdAt)) / Math.max(path.length, 2)).toISOString(),
  }));
  return cargo;
}

/**
 * Pairs of origin and destination city ids, picked by the last digit of the filler's id: 3 gives
 * 121 to 811.
 */
const fillerRoutes = [
  [811, 411], [411, 811], [811, 1111], [121, 811], [711, 2311], [611, 411], [311, 811], [421, 711], [2311, 811], [1111, 121],
];

function drafts() {
  const p = SEEDED.publicCargo;
  const x = SEEDED.exclusiveCargo;
  const t = SEEDED.trips;
  const me = SEEDED.drivers.withSubscription.id;
  const offered = (state) => ({ state });
  // For these offers each stop repeats the cargo's state. The fractional price reaches the record
  // unrounded, and the last entry omits the addresses key on purpose of being told apart from an
  // empty list.
  const list = [
    { id: p.oneToOne, ...offered(83), addresses: [origin(811, 83), destination(411, 83)] },
    { id: p.twoOriginsOneDestination, ...offered(83), addresses: [origin(811, 83), origin(821, 83), destination(1111, 83)] },
    {
      id: p.oneOriginTwoDestinations,
      ...offered(83),
      price: 18500000.75,
      addresses: [origin(411, 83), destination(711, 83), destination(2311, 83)],
    },
    { id: p.twoToTwo, ...offered(85), offerState: 85, addresses: [origin(121, 85), origin(811, 85), destination(411, 85), destination(421, 85)] },
    { id: p.inPath, ...offered(86), offerState: 86, addresses: [origin(611, 86), destination(811, 86)] },
    { id: p.pricing, ...offered(0), addresses: [origin(811, 0), destination(311, 0)] },
    { id: p.registered, ...offered(20), addresses: [origin(311, 20), destination(811, 20)] },
    { id: p.distribution, ...offered(60), addresses: [origin(1111, 60), destination(121, 60)] },
    { id: p.companyReservationByMe, ...offered(80), addresses: [origin(711, 80), destination(411, 80)] },
    { id: p.companyReservation, ...offered(81), addresses: [origin(2311, 81), destination(711, 81)] },
    { id: p.cancelledWithoutAddresses, ...offered(120), origin: 'تهران', destination: 'مشهد' },
  ];
  // Both ends of the range are included.
  const [firstFiller, lastFiller] = SEEDED.publicFillerRange;
  for (let id = firstFiller; id <= lastFiller; id++) {
    const [from, to] = fillerRoutes[id % fillerRoutes.length];
    list.push({ id, state: 83, addresses: [origin(from, 83), destination(to, 83)] });
  }
  // The draft is spread last, so it can override the defaults. Visibility is what makes build()
  // choose offer state 84.
  const exclusive = (draft) => ({ visibility: 'exclusive', state: 84, ...draft });
  list.push(
    exclusive({ id: x.oneToOne, addresses: [origin(811, 84), destination(711, 84)] }),
    exclusive({ id: x.twoToTwo, addresses: [origin(411, 84), origin(421, 84), destination(811, 84), destination(121, 84)] }),
    exclusive({ id: x.oneOriginTwoDestinations, addresses: [origin(1111, 84), destination(811, 84), destination(411, 84)] }),
  );
  // In these trips an origin stays at 91 once reached, while a destination moves through 90, 92
  // and 93 and stays at 93 even when the cargo is at 110 or 120.
  const trip = (draft) => ({ driverId: me, ...draft });
  list.push(
    trip({ id: t.reserved, state: 90, addresses: [origin(811, 90), destination(411, 90)] }),
    trip({
      id: t.reservedThreeOrigins,
      state: 90,
      addresses: [origin(811, 90), origin(821, 90), origin(421, 90), destination(711, 90), destination(2311, 90)],
    }),
    trip({ id: t.oneOfTwoOriginsArrived, state: 91, addresses: [origin(811, 91), origin(821, 90), destination(1111, 90)] }),
    trip({
      id: t.oneOfThreeOriginsArrived,
      state: 91,
      addresses: [origin(411, 91), origin(421, 90), origin(811, 90), destination(121, 90)],
    }),
    trip({ id: t.originArrived, state: 91, addresses: [origin(811, 91), destination(411, 90)] }),
    trip({
      id: t.originsArrivedTwoDestinations,
      state: 91,
      addresses: [origin(811, 91), origin(821, 91), destination(411, 90), destination(711, 90)],
    }),
    trip({ id: t.moving, state: 92, addresses: [origin(811, 91), destination(1111, 92)] }),
    trip({
      id: t.movingToSecondDestination,
      state: 92,
      addresses: [origin(121, 91), origin(811, 91), destination(411, 90), destination(711, 92)],
    }),
    trip({ id: t.arrivedUnsigned, state: 93, addresses: [origin(611, 91), destination(811, 93, false)] }),
    trip({
      id: t.firstDestinationArrivedUnsigned,
      state: 93,
      addresses: [origin(811, 91), destination(411, 93, false), destination(711, 90)],
    }),
    trip({
      id: t.firstDestinationSigned,
      state: 93,
      addresses: [origin(811, 91), destination(411, 93, true), destination(711, 90)],
    }),
    trip({ id: t.arrivedSigned, state: 93, addresses: [origin(311, 91), destination(811, 93, true)] }),
    trip({
      id: t.allDestinationsSigned,
      state: 93,
      addresses: [origin(811, 91), destination(411, 93, true), destination(421, 93, true)],
    }),
    trip({ id: t.arrivedSignatureUnknown, state: 93, addresses: [origin(711, 91), destination(2311, 93, null)] }),
    trip({ id: t.finished, state: 110, addresses: [origin(811, 91), destination(411, 93, true)] }),
    trip({
      id: t.finishedTwoByTwo,
      state: 110,
      addresses: [origin(811, 91), origin(821, 91), destination(1111, 93, true), destination(121, 93, true)],
    }),
    trip({ id: t.cancelledOnTheWay, state: 120, addresses: [origin(811, 91), destination(611, 90)] }),
    trip({ id: t.cancelledAfterArrival, state: 120, addresses: [origin(411, 91), destination(811, 93, true)] }),
    trip({ id: t.finishedWithUnsignedDestination, state: 110, addresses: [origin(811, 91), destination(711, 93, false)] }),
    {
      id: SEEDED.otherDriverTrips.finished,
      driverId: SEEDED.drivers.withoutSubscription.id,
      state: 110,
      addresses: [origin(1111, 91), destination(811, 93, true)],
    },
  );
  return list;
}

export function seedCargo(now) {
  return drafts().map((draft, index) => {
    // build() copies only the fields it knows, so the place names written in a draft have to be
    // added afterwards.
    const cargo = build(draft, index, now);
    // Cargo without addresses still name their places on the card.
    if (!draft.addresses) cargo.placeNames = { origin: draft.origin, destination: draft.destination };
    return cargo;
  });
}

/** A new offer for the realtime push, built the same way as the seeded ones. */
export function buildPushedCargo(id, { exclusive = false, originCityId = 811, destinationCityId = 411 } = {}, now = Date.now()) {
  // The cargo and its stops share one offer state, and the history holds that single entry, dated
  // now. Position 0 has no effect because createdAt is given.
  const state = exclusive ? 84 : 83;
  return build(
    {
      id,
      state,
      visibility: exclusive ? 'exclusive' : 'public',
      createdAt: now,
      addresses: [origin(originCityId, state), destination(destinationCityId, state)],
    },
    0,
    now,
  );
}
