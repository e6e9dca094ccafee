// The trip of a reserved cargo, step by step. Each step checks what a real dispatcher
// would, so a client that sends a step out of order is refused rather than humoured.
import { MESSAGES } from './messages.mjs';
import { SEEDED } from './seed-ids.mjs';

/**
 * Moves a cargo and its addresses through numbered states, from one of these offer states to 90 on
 * reservation, then 91, 92 and 93 by way of carry, and 110 at the end. With several destinations,
 * 92, 93 and the signature repeat for each. The functions change the passed cargo in place, but
 * only after their checks have passed, so a refused step leaves it as it was. Results are returned
 * as a status and title, not thrown.
 */
export const OFFER_STATES = [83, 84, 85, 86];
const ARRIVE_TO_ORIGIN = 91;
const MOVE_TO_DESTINATION = 92;
const ARRIVE_TO_DESTINATION = 93;
const FINISHED = 110;

const refuse = (status, title) => ({ status, title });
const done = (title) => ({ status: 200, title });

/**
 * The cargo's state is that of the latest step at any address, so it can go down: 93 at a first
 * destination is followed by 92 on the way to a second.
 */
function record(cargo, state) {
  cargo.state = state;
  cargo.stateHistories.push({ state, actionDate: new Date().toISOString() });
}

const origins = (cargo) => cargo.addresses.filter((a) => a.type === 10);
const destinations = (cargo) => cargo.addresses.filter((a) => a.type === 20);

export function reserve(store, cargo, driver) {
  // Checked first, so a driver without a subscription gets 402 even for a cargo that is already
  // taken.
  if (!store.hasActiveSubscription(driver)) return refuse(402, MESSAGES.noActiveSubscription);
  if (cargo.driverId !== null || !OFFER_STATES.includes(cargo.state)) return refuse(400, MESSAGES.notReservable);
  cargo.driverId = driver.id;
  // Must be saved before record() overwrites the state with 90, since cancelReservation() restores
  // the cargo from it: 84 becomes 90 and then 84 again.
  cargo.offerState = cargo.state;
  for (const address of cargo.addresses) {
    address.state = 90;
    if (address.type === 20) address.wasSignature = false;
  }
  record(cargo, 90);
  return done(MESSAGES.reserved);
}

export function cancelReservation(cargo, driver) {
  if (cargo.driverId !== driver.id) return refuse(403, MESSAGES.notYourCargo);
  // Looks at the addresses because the cargo's own state is not enough: after a first delivery it
  // returns to 92, which would otherwise count as cancellable.
  const delivered = destinations(cargo).some((a) => a.state >= ARRIVE_TO_DESTINATION);
  if (![90, ARRIVE_TO_ORIGIN, MOVE_TO_DESTINATION].includes(cargo.state) || delivered) {
    return refuse(400, MESSAGES.notCancellable);
  }
  // The cargo goes back on offer as it was before the reservation.
  cargo.driverId = null;
  for (const address of cargo.addresses) {
    address.state = cargo.offerState;
    if (address.type === 20) address.wasSignature = false;
  }
  record(cargo, cargo.offerState);
  return done(MESSAGES.reservationCancelled);
}

export function carry(cargo, driver, { state, addressId }) {
  if (cargo.driverId !== driver.id) return refuse(403, MESSAGES.notYourCargo);
  const address = cargo.addresses.find((a) => a.id === addressId);
  if (!address) return refuse(400, MESSAGES.addressNotFound);
  if (cargo.state >= FINISHED) return refuse(400, MESSAGES.invalidTripStep);
  if (state === ARRIVE_TO_ORIGIN) {
    // Requires exactly 90, so arriving at the same origin twice is refused.
    if (address.type !== 10 || address.state !== 90) return refuse(400, MESSAGES.invalidTripStep);
    address.state = ARRIVE_TO_ORIGIN;
    record(cargo, ARRIVE_TO_ORIGIN);
    return done(MESSAGES.arrivedToOrigin);
  }
  if (state === MOVE_TO_DESTINATION) {
    const allLoaded = origins(cargo).every((a) => a.state === ARRIVE_TO_ORIGIN);
    // A destination blocks the others while it is being driven to, or reached but unsigned. With
    // the first at 93, the second is refused until wasSignature turns true; an address without
    // that field does not block.
    const busy = destinations(cargo).some(
      (a) => a.state === MOVE_TO_DESTINATION || (a.state === ARRIVE_TO_DESTINATION && a.wasSignature === false),
    );
    if (address.type !== 20 || address.state >= MOVE_TO_DESTINATION || !allLoaded || busy) {
      return refuse(400, MESSAGES.invalidTripStep);
    }
    address.state = MOVE_TO_DESTINATION;
    record(cargo, MOVE_TO_DESTINATION);
    return done(MESSAGES.movedToDestination);
  }
  if (state === ARRIVE_TO_DESTINATION) {
    if (address.type !== 20 || address.state !== MOVE_TO_DESTINATION) return refuse(400, MESSAGES.invalidTripStep);
    address.state = ARRIVE_TO_DESTINATION;
    address.wasSignature = false;
    record(cargo, ARRIVE_TO_DESTINATION);
    return done(MESSAGES.arrivedToDestination);
  }
  return refuse(400, MESSAGES.invalidTripStep);
}

export function signDelivery(cargo, driver, { addressId, deliveryCode }) {
  if (cargo.driverId !== driver.id) return refuse(403, MESSAGES.notYourCargo);
  const address = cargo.addresses.find((a) => a.id === addressId && a.type === 20);
  if (!address) return refuse(400, MESSAGES.addressNotFound);
  // Tested before the code, so signing twice is refused as a wrong step whatever code is sent.
  if (address.state !== ARRIVE_TO_DESTINATION || address.wasSignature === true) {
    return refuse(400, MESSAGES.invalidTripStep);
  }
  if (deliveryCode !== SEEDED.deliveryCode) return refuse(400, MESSAGES.wrongDeliveryCode);
  address.wasSignature = true;
  return done(MESSAGES.deliverySigned);
}

export function finishTrip(cargo, driver) {
  if (cargo.driverId !== driver.id) return refuse(403, MESSAGES.notYourCargo);
  // Only an explicit false counts as unsigned; an address without the field passes. As every() is
  // true for an empty list, the check on the cargo's own state is what stops a cargo without
  // destinations.
  const delivered = destinations(cargo).every((a) => a.state === ARRIVE_TO_DESTINATION && a.wasSignature !== false);
  if (cargo.state !== ARRIVE_TO_DESTINATION || !delivered) return refuse(400, MESSAGES.finishNotAllowed);
  record(cargo, FINISHED);
  return done(MESSAGES.tripFinished);
}
