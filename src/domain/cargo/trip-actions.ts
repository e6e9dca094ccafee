import type { CargoAddressEntity } from './cargo-address-entity';
import type { CargoDetailsEntity } from './cargo-details-entity';
import { CargoStateEnum, CargoStateEnumX } from './cargo-state-enum';

/** The label of a trip button: a translation key and, for the "nth" texts, a 1-based position. */
export interface TripStepTitle {
  readonly key: string;
  readonly nth?: number;
}

/** What a tap on the main trip button does. */
export type TripStepTap =
  /** Nothing can be reported now. */
  | { readonly kind: 'none' }
  /** Report the step at this address. */
  | { readonly kind: 'report'; readonly state: CargoStateEnum; readonly addressId: number }
  /** Let the driver choose among these addresses, then report the step there. */
  | { readonly kind: 'pick'; readonly state: CargoStateEnum; readonly addresses: readonly CargoAddressEntity[] }
  /** Open the signed delivery of this destination. */
  | { readonly kind: 'sign'; readonly addressId: number };

/** The main button of a trip step: its label and its tap come from the same decision. */
export interface TripStep {
  readonly title: TripStepTitle;
  readonly tap: TripStepTap;
}

/** The buttons the bottom bar of the details page shows, by the derived trip state. */
export type TripActions =
  | { readonly set: 'accept' }
  | { readonly set: 'arriveToOrigin'; readonly step: TripStep }
  | { readonly set: 'moveToDestination'; readonly step: TripStep }
  | { readonly set: 'arriveToDestination'; readonly step: TripStep }
  | { readonly set: 'finish' }
  /** A finished trip: no bar at all. */
  | { readonly set: 'none' };

export type TripDetails = Pick<CargoDetailsEntity, 'state' | 'origins' | 'destinations'>;

const none: TripStepTap = { kind: 'none' };

function reportAt(state: CargoStateEnum, address: CargoAddressEntity): TripStepTap {
  // An address without an id cannot be named to the server.
  return address.id === null ? none : { kind: 'report', state, addressId: address.id };
}

/**
 * One step over a list of addresses of which some are still pending: a single pending one is
 * reported at once, several are offered in a picker.
 */
function pendingStep(
  all: readonly CargoAddressEntity[],
  pending: readonly CargoAddressEntity[],
  state: CargoStateEnum,
  keys: { readonly first: string; readonly last: string; readonly next: string },
): TripStep {
  let key: string;
  if (all.length < 2) key = keys.first;
  else if (pending.length === 1) key = keys.last;
  else if (pending.length === all.length) key = keys.first;
  else key = keys.next;

  let tap: TripStepTap = none;
  if (pending.length === 1) tap = reportAt(state, pending[0]);
  else if (pending.length >= 2) tap = { kind: 'pick', state, addresses: pending };
  return { title: { key }, tap };
}

/** Arriving at the origins: the origins still at `driverReservation`. */
function arriveToOriginStep(details: TripDetails): TripStep {
  const pending = details.origins.filter((o) => o.state === CargoStateEnum.driverReservation);
  return pendingStep(details.origins, pending, CargoStateEnum.arriveToOrigin, {
    first: 'button.arriveToOrigin',
    last: 'button.arriveToLastOrigin',
    next: 'button.arriveToNextOrigin',
  });
}

/** Setting off: the destinations not yet moving, arrived or beyond. */
function moveToDestinationStep(details: TripDetails): TripStep {
  const pending = details.destinations.filter((d) => d.state < CargoStateEnum.moveToDestination);
  return pendingStep(details.destinations, pending, CargoStateEnum.moveToDestination, {
    first: 'button.moveToDestination',
    last: 'button.moveToLastDestination',
    next: 'button.moveToNextDestination',
  });
}

/**
 * Arriving, then signing. An arrived destination still waiting for its signature comes first:
 * that is why the trip is shown in the moving phase at all, and the server takes no new move
 * while a signature is missing.
 */
function arriveToDestinationStep(details: TripDetails): TripStep {
  const { destinations } = details;
  const unsigned = destinations.find(
    (d) => d.state === CargoStateEnum.arriveToDestination && d.wasSignature === false && d.id !== null,
  );
  if (unsigned) return { title: { key: 'appBar.deliverySignature' }, tap: { kind: 'sign', addressId: unsigned.id! } };

  const movingIndex = destinations.findIndex((d) => d.state === CargoStateEnum.moveToDestination);
  if (movingIndex < 0) return { title: { key: 'button.arriveToDestination' }, tap: none };
  const tap = reportAt(CargoStateEnum.arriveToDestination, destinations[movingIndex]);
  if (destinations.length < 2) return { title: { key: 'button.arriveToDestination' }, tap };
  return { title: { key: 'button.arriveToNthDestination', nth: movingIndex + 1 }, tap };
}

export const TripActions = {
  /** The bar for the details as shown; its titles and taps are decided here and nowhere else. */
  of(details: TripDetails): TripActions {
    return CargoStateEnumX.maybeMap<TripActions>(details.state, {
      driverReservation: () => ({ set: 'arriveToOrigin', step: arriveToOriginStep(details) }),
      arriveToOrigin: () => ({ set: 'moveToDestination', step: moveToDestinationStep(details) }),
      moveToDestination: () => ({ set: 'arriveToDestination', step: arriveToDestinationStep(details) }),
      arriveToDestination: () => ({ set: 'finish' }),
      finished: () => ({ set: 'none' }),
      orElse: () => ({ set: 'accept' }),
    });
  },
};
