import { JsonFormatError } from '../core/json-reader';
import { translate } from '../../platform/i18n';

/** The life cycle of a cargo, with the server's values. */
export enum CargoStateEnum {
  pricing = 0,
  registered = 20,
  distribution = 60,
  companyReservationByMe = 80,
  companyReservation = 81,
  sendToAllDriver = 83,
  sendToPrivateDriver = 84,
  sendToNearbyDriver = 85,
  sendToInPathDriver = 86,
  driverReservation = 90,
  arriveToOrigin = 91,
  moveToDestination = 92,
  arriveToDestination = 93,
  finished = 110,
  cancelled = 120,
}

const members: readonly CargoStateEnum[] = [
  CargoStateEnum.pricing,
  CargoStateEnum.registered,
  CargoStateEnum.distribution,
  CargoStateEnum.companyReservationByMe,
  CargoStateEnum.companyReservation,
  CargoStateEnum.sendToAllDriver,
  CargoStateEnum.sendToPrivateDriver,
  CargoStateEnum.sendToNearbyDriver,
  CargoStateEnum.sendToInPathDriver,
  CargoStateEnum.driverReservation,
  CargoStateEnum.arriveToOrigin,
  CargoStateEnum.moveToDestination,
  CargoStateEnum.arriveToDestination,
  CargoStateEnum.finished,
  CargoStateEnum.cancelled,
];

// Merged with the enum so the reader reads as `CargoStateEnum.fromValue`.
export namespace CargoStateEnum {
  /** All members in their order. */
  export const values = members;

  /** The member with this wire value; fails when none has it. */
  export function fromValue(value: number): CargoStateEnum {
    const member = members.find((m) => m === value);
    if (member === undefined) throw new JsonFormatError(`no CargoStateEnum has the value ${value}`);
    return member;
  }
}

export interface CargoStateMaybeMapCases<R> {
  finished: (state: CargoStateEnum) => R;
  orElse: () => R;
  driverReservation?: (state: CargoStateEnum) => R;
  arriveToOrigin?: (state: CargoStateEnum) => R;
  moveToDestination?: (state: CargoStateEnum) => R;
  arriveToDestination?: (state: CargoStateEnum) => R;
  cancelled?: (state: CargoStateEnum) => R;
}

// Colory.primary, and Material red and its shade 100, green 100.
const primaryColor = '#004C75';
const redColor = '#F44336';
const red100 = '#FFCDD2';
const green100 = '#C8E6C9';

export const CargoStateEnumX = {
  /** The translation key of the state's label. */
  key(state: CargoStateEnum): string {
    return `cargoState.${CargoStateEnum[state]}`;
  },

  /** The state's label in the current locale. */
  names(state: CargoStateEnum): string {
    return translate(CargoStateEnumX.key(state));
  },

  /** Only the trip states have their own case; the states before a reservation always fall back. */
  maybeMap<R>(state: CargoStateEnum, cases: CargoStateMaybeMapCases<R>): R {
    const handler = (() => {
      switch (state) {
        case CargoStateEnum.finished:
          return cases.finished;
        case CargoStateEnum.driverReservation:
          return cases.driverReservation;
        case CargoStateEnum.arriveToOrigin:
          return cases.arriveToOrigin;
        case CargoStateEnum.moveToDestination:
          return cases.moveToDestination;
        case CargoStateEnum.arriveToDestination:
          return cases.arriveToDestination;
        case CargoStateEnum.cancelled:
          return cases.cancelled;
        default:
          return undefined;
      }
    })();
    return handler ? handler(state) : cases.orElse();
  },

  /** Text colour of the state chip on a card. */
  textColor(state: CargoStateEnum, defaultColor: string): string {
    return CargoStateEnumX.maybeMap(state, {
      finished: () => primaryColor,
      cancelled: () => redColor,
      orElse: () => defaultColor,
    });
  },

  /** Background colour of the state chip on a card. */
  boxColor(state: CargoStateEnum, defaultColor: string): string {
    return CargoStateEnumX.maybeMap(state, {
      finished: () => green100,
      cancelled: () => red100,
      orElse: () => defaultColor,
    });
  },

  /** "CargoStateEnum." followed by the member's name. */
  text(state: CargoStateEnum): string {
    return `CargoStateEnum.${CargoStateEnum[state]}`;
  },
};
