/*
 * Decodes one step of a cargo's state history in two stages: `fromJson` validates the raw object,
 * then `fromServerModel` copies the result into a frozen entity.
 */
import { readInt, type JsonObject } from '../core/json-reader';
import { readOptionalDateTime } from '../core/iso-date-time';
import { CargoStateEnum } from './cargo-state-enum';

/** One element of "stateHistories". */
export interface CargoStateHistoryServerEntity {
  readonly actionDate: Date | null;
  readonly state: CargoStateEnum;
}

export const CargoStateHistoryServerEntity = {
  fromJson(json: JsonObject): CargoStateHistoryServerEntity {
    // The date may be absent, but the state may not: a missing one fails in `readInt`, and an
    // unknown one such as 95 in `fromValue`.
    return { actionDate: readOptionalDateTime(json, 'actionDate'), state: CargoStateEnum.fromValue(readInt(json, 'state')) };
  },
};

/** A step the cargo went through. Compared by identity. */
export class CargoStateHistoryEntity {
  constructor(
    readonly actionDate: Date | null,
    readonly state: CargoStateEnum,
  ) {
    Object.freeze(this);
  }

  static fromServerModel(server: CargoStateHistoryServerEntity): CargoStateHistoryEntity {
    return new CargoStateHistoryEntity(server.actionDate, server.state);
  }
}
