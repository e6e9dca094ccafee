/*
 * Exercises the path from the raw details reply to the local entity, and separately the two pure
 * helpers it relies on: the trip-state derivation and the address title. The derivation is driven
 * by a table of states, the decoding by one full reply, a few minimal ones and a table of broken
 * ones. The broken replies cover both stages, since reading a value and deriving the state can
 * each throw.
 */
import { describe, expect, it } from 'vitest';
import { addressTitle } from './cargo-address-entity';
import { cargoDetailsEntityFromJson, deriveTripState, type TripAddress } from './cargo-details-entity';
import { CargoStateEnum as S } from './cargo-state-enum';
import { WeightTypeEnum } from './weight-type-enum';

/**
 * Leaving out the signature gives undefined, which the derivation treats like null: only an
 * explicit false counts as unsigned.
 */
const at = (state: S, wasSignature?: boolean | null): TripAddress => ({ state, wasSignature });

describe('the derived trip state', () => {
  // Columns are the server state, the origins, the destinations and the expected result. Rule
  // numbers follow the order of the checks: 1 arrived but unsigned, 2 finished, 3 all destinations
  // arrived, 4 server state below 91, 5 an origin below 91, 6 a destination moving, 7 the
  // fallback. With no addresses rule 3 applies, because every() is true for an empty list. A
  // cancelled trip (120) passes rule 4, so with a waiting destination it falls through to rule 7,
  // and only rule 3 keeps it cancelled.
  it.each([
    ['no addresses, server state kept', S.arriveToOrigin, [], [], S.arriveToOrigin],
    ['no addresses, finished', S.finished, [], [], S.finished],
    ['rule 7: origins arrived, destinations waiting', S.arriveToOrigin, [at(S.arriveToOrigin), at(S.arriveToOrigin)], [at(S.driverReservation), at(S.driverReservation)], S.arriveToOrigin],
    ['rule 5: an origin still to reach', S.arriveToOrigin, [at(S.driverReservation), at(S.arriveToOrigin)], [at(S.driverReservation)], S.driverReservation],
    ['rule 6: one destination moving', S.moveToDestination, [at(S.arriveToOrigin)], [at(S.moveToDestination), at(S.driverReservation)], S.moveToDestination],
    ['rule 1: arrived, unsigned', S.arriveToDestination, [at(S.arriveToOrigin)], [at(S.arriveToDestination, false), at(S.moveToDestination)], S.moveToDestination],
    ['rule 3: all arrived and signed', S.arriveToDestination, [at(S.arriveToOrigin)], [at(S.arriveToDestination, true), at(S.arriveToDestination, true)], S.arriveToDestination],
    ['rule 3: arrived, signature unknown', S.arriveToDestination, [at(S.arriveToOrigin)], [at(S.arriveToDestination, null)], S.arriveToDestination],
    ['rule 1 beats finished', S.finished, [at(S.arriveToOrigin)], [at(S.arriveToDestination, false)], S.moveToDestination],
    ['rule 2: finished', S.finished, [at(S.arriveToOrigin)], [at(S.driverReservation)], S.finished],
    ['cancelled on the way', S.cancelled, [at(S.arriveToOrigin)], [at(S.driverReservation)], S.arriveToOrigin],
    ['cancelled after arrival', S.cancelled, [at(S.arriveToOrigin)], [at(S.arriveToDestination, true)], S.cancelled],
    ['rule 4: on offer', S.sendToAllDriver, [at(S.arriveToOrigin)], [at(S.moveToDestination)], S.sendToAllDriver],
    ['rule 4: reserved', S.driverReservation, [at(S.driverReservation)], [at(S.driverReservation)], S.driverReservation],
    ['rule 7: first destination signed, next waiting', S.arriveToDestination, [at(S.arriveToOrigin)], [at(S.arriveToDestination, true), at(S.driverReservation)], S.arriveToOrigin],
    ['rule 5: every origin past arrival is not before the origins', S.moveToDestination, [at(S.moveToDestination), at(S.arriveToDestination)], [at(S.driverReservation)], S.arriveToOrigin],
    ['rule 5: origins past arrival, a destination moving', S.moveToDestination, [at(S.moveToDestination)], [at(S.moveToDestination), at(S.driverReservation)], S.moveToDestination],
    ['rule 5: one origin past arrival, another still to reach', S.arriveToOrigin, [at(S.moveToDestination), at(S.driverReservation)], [at(S.driverReservation)], S.driverReservation],
  ])('%s', (_, server, origins, destinations, expected) => {
    expect(deriveTripState(server, origins, destinations)).toBe(expected);
  });

  // The destination must not have arrived yet; otherwise rule 3 would return the server state
  // before the origins are looked at.
  it('fails for a trip under way without origins', () => {
    expect(() => deriveTripState(S.moveToDestination, [], [at(S.driverReservation)])).toThrow();
  });
});

/**
 * By default an origin (type 10) in state 90. The extra fields are spread last, so they can
 * override both.
 */
const address = (extra: Record<string, unknown>) => ({ state: 90, type: 10, ...extra });

describe('the details reply', () => {
  it('splits the addresses, titles them and derives the state', () => {
    const details = cargoDetailsEntityFromJson({
      id: 3,
      state: 92,
      distance: 450000,
      fareAmount: 1250000.5,
      carPropertiesName: 'کفی',
      addresses: [
        address({ id: 31, state: 91, provinceName: 'تهران', countyName: 'ری', cityName: 'ری', location: { latitude: 35.6, longitude: 51.4 } }),
        address({ id: 32, state: 90, type: 20, provinceName: 'فارس', cityName: 'شیراز', weight: 12.5, weightType: 20, wasSignature: false }),
        address({ id: 33, state: 92, type: 20 }),
      ],
      content: { productName: 'سیمان', weight: 3, weightType: 30 },
      stateHistories: [
        { state: 90, actionDate: '2024-03-01T08:00:00Z' },
        { state: 91 },
        { state: 92, actionDate: '2024-03-02T08:00:00Z' },
      ],
    });
    // Address 32 is unsigned but only at 90, so rule 1 does not apply. The server state 92 is not
    // below 91, nor is the single origin at 91, and address 33 at 92 is moving, so rule 6 decides.
    expect(details.state).toBe(S.moveToDestination);
    expect(details.addressesCount).toBe(3);
    // Equal county and city names are both kept in the title; nothing removes the repetition.
    expect(details.origins.map((a) => [a.id, a.title, a.latitude, a.longitude])).toEqual([[31, 'تهران - ری - ری', 35.6, 51.4]]);
    // Address 33 carries no names, weight type or signature, so it shows the defaults: an empty
    // title, kilogram and null.
    expect(details.destinations.map((a) => [a.id, a.title, a.weightType, a.wasSignature])).toEqual([
      [32, 'فارس - شیراز', WeightTypeEnum.ton, false],
      [33, '', WeightTypeEnum.kilogram, null],
    ]);
    // The reply lists 90, 91, 92 and the entity reverses that order. Dates are not compared, which
    // is why the entry without one keeps its place in the middle.
    expect(details.stateHistories.map((h) => h.state)).toEqual([S.moveToDestination, S.arriveToOrigin, S.driverReservation]);
    expect(details.content).toMatchObject({ productName: 'سیمان', weight: 3, weightType: WeightTypeEnum.cbm, packageName: null });
    expect([details.distance, details.fareAmount, details.carPropertiesName, details.hasBookmarked]).toEqual([450000, 1250000.5, 'کفی', false]);
  });

  // A missing list and an empty one both give empty origins and destinations, but the count tells
  // them apart: null for the first, 0 for the second.
  it('without "addresses" has no counts, no lists and the server state', () => {
    const details = cargoDetailsEntityFromJson({ id: 1, state: 120 });
    expect([details.addressesCount, details.origins, details.destinations, details.stateHistories, details.state]).toEqual([
      null,
      [],
      [],
      [],
      S.cancelled,
    ]);
    expect(cargoDetailsEntityFromJson({ id: 1, state: 120, addresses: [] }).addressesCount).toBe(0);
  });

  // The entity itself is not frozen, unlike its address and content objects, because this flag has
  // to change after construction.
  it('toggleBookmark flips the flag in place', () => {
    const details = cargoDetailsEntityFromJson({ id: 1, state: 83 });
    expect(details.toggleBookmark()).toBe(true);
    expect(details.hasBookmarked).toBe(true);
    expect(details.toggleBookmark()).toBe(false);
  });

  // Each row departs from a minimal valid reply, an id and state 83, by one defect. The last row
  // is well formed and passes the reading stage; it throws in the derivation, as its only address
  // is a destination at 90 while the server says 92.
  it.each([
    ['missing id', { state: 83 }],
    ['unknown state', { id: 1, state: 95 }],
    ['real distance', { id: 1, state: 83, distance: 10.5 }],
    ['bad createdAt', { id: 1, state: 83, createdAt: 'soon' }],
    ['bad loadingTo', { id: 1, state: 83, loadingTo: '' }],
    ['text fareAmount', { id: 1, state: 83, fareAmount: '1000' }],
    ['text hasBookmarked', { id: 1, state: 83, hasBookmarked: 'true' }],
    ['addresses not a list', { id: 1, state: 83, addresses: {} }],
    ['an address that is not an object', { id: 1, state: 83, addresses: [5] }],
    ['an unknown address type', { id: 1, state: 83, addresses: [address({ type: 30 })] }],
    ['an address without state', { id: 1, state: 83, addresses: [{ type: 10 }] }],
    ['an unknown address state', { id: 1, state: 83, addresses: [address({ state: 95 })] }],
    ['a text wasSignature', { id: 1, state: 83, addresses: [address({ wasSignature: 'no' })] }],
    ['a text latitude', { id: 1, state: 83, addresses: [address({ location: { latitude: '35' } })] }],
    ['a history entry without state', { id: 1, state: 83, stateHistories: [{ actionDate: '2024-03-01' }] }],
    ['a bad history date', { id: 1, state: 83, stateHistories: [{ state: 90, actionDate: 'x' }] }],
    ['content not an object', { id: 1, state: 83, content: 'cement' }],
    ['a trip under way without origins', { id: 1, state: 92, addresses: [address({ type: 20 })] }],
  ])('fails on %s', (_, json) => {
    expect(() => cargoDetailsEntityFromJson(json)).toThrow();
  });
});

// The separator belongs to the county and city parts, not to the gaps between parts. A missing
// province therefore leaves a leading " - ", as in " - C - T".
describe('addressTitle', () => {
  it.each([
    ['P', 'C', 'T', 'P - C - T'],
    ['P', null, 'T', 'P - T'],
    ['P', 'C', null, 'P - C'],
    [null, 'C', 'T', ' - C - T'],
    [null, null, null, ''],
  ])('%j, %j, %j gives %j', (province, county, city, title) => {
    expect(addressTitle(province, county, city)).toBe(title);
  });
});
