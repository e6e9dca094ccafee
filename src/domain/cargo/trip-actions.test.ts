/*
 * Checks the decision behind the trip bar from cargo details to button set, title and tap. Tables
 * of short address tuples are turned into server JSON and read by the real parser, so the trip
 * state is derived just as it is for a server reply. The first table looks only at the chosen set.
 * The second takes the step out of that set and compares its label and its tap as one pair,
 * because both must come from the same decision.
 */
import { describe, expect, it } from 'vitest';
import { cargoDetailsEntityFromJson } from './cargo-details-entity';
import { CargoStateEnum as S } from './cargo-state-enum';
import { TripActions, type TripStep } from './trip-actions';

/**
 * A missing id and a null id differ: leaving it out gets a generated one, while null builds an
 * address that cannot be named to the server.
 */
type Address = [state: S, wasSignature?: boolean | null, id?: number | null];

/** Origins get ids 11, 12, ..., destinations 21, 22, ... unless an id is given. */
function details(server: S, origins: Address[], destinations: Address[]) {
  // The outer call fixes the address type and the id base for one list, and the inner function is
  // the `map` callback. With base 20, the second destination gets 20 + 1 + 1 = 22. An unknown
  // signature leaves the key out of the JSON altogether.
  const json = (type: number, base: number) => (a: Address, i: number) => ({
    id: a[2] === undefined ? base + i + 1 : a[2],
    state: a[0],
    type,
    provinceName: `p${base + i + 1}`,
    ...(a[1] === undefined || a[1] === null ? {} : { wasSignature: a[1] }),
  });
  // Types 10 and 20 are the wire values of origin and destination, by which the addresses are told
  // apart again.
  return cargoDetailsEntityFromJson({
    id: 7,
    state: server,
    addresses: [...origins.map(json(10, 10)), ...destinations.map(json(20, 20))],
  });
}

/**
 * The sets `accept`, `finish` and `none` carry no step. Reaching one of them here means the row
 * led to the wrong set, so the error names it.
 */
function stepOf(actions: TripActions): TripStep {
  if (!('step' in actions)) throw new Error(`no step in ${actions.set}`);
  return actions.step;
}

describe('which set of trip buttons the bar shows', () => {
  // The server state alone does not settle the set: the two rows with `arriveToDestination` differ
  // only in the signature flag, and one gives `arriveToDestination`, the other `finish`.
  it.each<[string, S, Address[], Address[], TripActions['set']]>([
    ['on offer to all', S.sendToAllDriver, [[S.sendToAllDriver]], [[S.sendToAllDriver]], 'accept'],
    ['offered privately', S.sendToPrivateDriver, [[S.sendToPrivateDriver]], [[S.sendToPrivateDriver]], 'accept'],
    ['pricing', S.pricing, [], [], 'accept'],
    ['cancelled with every destination arrived', S.cancelled, [[S.arriveToOrigin]], [[S.arriveToDestination, true]], 'accept'],
    ['reserved', S.driverReservation, [[S.driverReservation]], [[S.driverReservation]], 'arriveToOrigin'],
    ['at the origins', S.arriveToOrigin, [[S.arriveToOrigin]], [[S.driverReservation]], 'moveToDestination'],
    ['on the way', S.moveToDestination, [[S.arriveToOrigin]], [[S.moveToDestination]], 'arriveToDestination'],
    ['arrived, unsigned', S.arriveToDestination, [[S.arriveToOrigin]], [[S.arriveToDestination, false]], 'arriveToDestination'],
    ['arrived and signed', S.arriveToDestination, [[S.arriveToOrigin]], [[S.arriveToDestination, true]], 'finish'],
    ['finished', S.finished, [[S.arriveToOrigin]], [[S.arriveToDestination, true]], 'none'],
  ])('%s', (_, server, origins, destinations, set) => {
    expect(TripActions.of(details(server, origins, destinations)).set).toBe(set);
  });
});

const R = S.driverReservation;
const O = S.arriveToOrigin;
const M = S.moveToDestination;
const A = S.arriveToDestination;

/**
 * Mirrors the kinds of `TripStepTap`, except that a pick lists bare ids, so a row need not spell
 * out whole addresses.
 */
type Expected =
  | { kind: 'none' }
  | { kind: 'report'; state: S; addressId: number }
  | { kind: 'pick'; state: S; ids: number[] }
  | { kind: 'sign'; addressId: number };

/**
 * Only a pick needs reducing, as the other kinds already hold plain values. The order of the ids
 * is kept, so the rows also check that the picker follows the order of the addresses.
 */
function tapOf(step: TripStep): Expected {
  const tap = step.tap;
  return tap.kind === 'pick' ? { kind: 'pick', state: tap.state, ids: tap.addresses.map((a) => a.id!) } : tap;
}

describe('the title and the tap of the main trip button', () => {
  // With three origins and the first reached, two of three are pending: the title is the "next"
  // one and the tap offers 12 and 13. Once two are reached, one is pending, which gives the "last"
  // title and a direct report at 13. A single origin keeps the plain title although it too is the
  // only one pending. For moving destinations, `nth` is the index plus one and counts all
  // destinations, so the second of two gives 2.
  it.each<[string, S, Address[], Address[], TripStep['title'], Expected]>([
    // Arriving at the origins.
    ['one origin', R, [[R]], [[R]], { key: 'button.arriveToOrigin' }, { kind: 'report', state: O, addressId: 11 }],
    ['one origin without id', R, [[R, null, null]], [[R]], { key: 'button.arriveToOrigin' }, { kind: 'none' }],
    ['three origins, none reached', R, [[R], [R], [R]], [[R]], { key: 'button.arriveToOrigin' }, { kind: 'pick', state: O, ids: [11, 12, 13] }],
    ['three origins, the first reached', O, [[O], [R], [R]], [[R]], { key: 'button.arriveToNextOrigin' }, { kind: 'pick', state: O, ids: [12, 13] }],
    ['three origins, two reached', O, [[O], [O], [R]], [[R]], { key: 'button.arriveToLastOrigin' }, { kind: 'report', state: O, addressId: 13 }],
    // Setting off.
    ['one destination', O, [[O]], [[R]], { key: 'button.moveToDestination' }, { kind: 'report', state: M, addressId: 21 }],
    ['two destinations waiting', O, [[O]], [[R], [R]], { key: 'button.moveToDestination' }, { kind: 'pick', state: M, ids: [21, 22] }],
    ['the second signed, the first waiting', A, [[O]], [[O], [A, true]], { key: 'button.moveToLastDestination' }, { kind: 'report', state: M, addressId: 21 }],
    ['one of three delivered', A, [[O]], [[A, true], [R], [R]], { key: 'button.moveToNextDestination' }, { kind: 'pick', state: M, ids: [22, 23] }],
    // Arriving and signing.
    ['the only destination moving', M, [[O]], [[M]], { key: 'button.arriveToDestination' }, { kind: 'report', state: A, addressId: 21 }],
    ['the second of two moving', M, [[O]], [[R], [M]], { key: 'button.arriveToNthDestination', nth: 2 }, { kind: 'report', state: A, addressId: 22 }],
    ['the first arrived unsigned', A, [[O]], [[A, false], [R]], { key: 'appBar.deliverySignature' }, { kind: 'sign', addressId: 21 }],
    // Both at once: the signature first, for the label and the tap alike.
    ['one unsigned and one moving', M, [[O]], [[A, false], [M]], { key: 'appBar.deliverySignature' }, { kind: 'sign', addressId: 21 }],
    ['an unsigned one without id leaves the moving one', M, [[O]], [[A, false, null], [M]], { key: 'button.arriveToNthDestination', nth: 2 }, { kind: 'report', state: A, addressId: 22 }],
    ['an unknown signature does not count as unsigned', M, [[O]], [[A, null], [M]], { key: 'button.arriveToNthDestination', nth: 2 }, { kind: 'report', state: A, addressId: 22 }],
    ['a moving destination without id', M, [[O]], [[A, true], [M, null, null]], { key: 'button.arriveToNthDestination', nth: 2 }, { kind: 'none' }],
    ['nothing that can be reported or signed', A, [[O]], [[A, false, null], [A, true]], { key: 'button.arriveToDestination' }, { kind: 'none' }],
  ])('%s', (_, server, origins, destinations, title, tap) => {
    const step = stepOf(TripActions.of(details(server, origins, destinations)));
    // Comparing the pair at once catches a label that promises one action while the tap does
    // another.
    expect([step.title, tapOf(step)]).toEqual([title, tap]);
  });
});
