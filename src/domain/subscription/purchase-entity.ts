/*
 * Turns one JSON object of a bought subscription into a frozen domain object in two steps:
 * `fromJson` reads the keys into a plain server record, and `fromServerModel` copies that record
 * into the entity. Nulls pass through both steps unchanged; only `isActive` settles one, by
 * reading a null flag as not active. The id stays behind in the server record.
 */
import { readOptionalBool, readOptionalInt, type JsonObject } from '../core/json-reader';
import { readOptionalDateTime } from '../core/iso-date-time';
import { textOf } from '../../platform/equality';

/** One purchase as the server sends it; every key may be missing or null. */
export interface PurchaseServerEntity {
  readonly id: number | null;
  readonly startDate: Date | null;
  readonly endDate: Date | null;
  readonly hasActive: boolean | null;
  readonly period: number | null;
  readonly price: number | null;
}

export const PurchaseServerEntity = {
  fromJson(json: JsonObject): PurchaseServerEntity {
    return {
      id: readOptionalInt(json, 'id'),
      startDate: readOptionalDateTime(json, 'startDate'),
      endDate: readOptionalDateTime(json, 'endDate'),
      hasActive: readOptionalBool(json, 'hasActive'),
      period: readOptionalInt(json, 'period'),
      price: readOptionalInt(json, 'price'),
    };
  },
};

/** A subscription the driver bought. Compared by identity. */
export class PurchaseEntity {
  constructor(
    readonly startDate: Date | null,
    readonly endDate: Date | null,
    /** Only true counts as active. */
    readonly hasActive: boolean | null,
    /** Days. */
    readonly period: number | null,
    readonly price: number | null,
  ) {
    // The freeze is shallow: no field can be reassigned, but a Date held here can still be changed
    // through its own setters.
    Object.freeze(this);
  }

  static fromServerModel(server: PurchaseServerEntity): PurchaseEntity {
    // Both dates have the same type, as do period and price, so swapping either pair here would
    // still compile.
    return new PurchaseEntity(server.startDate, server.endDate, server.hasActive, server.period, server.price);
  }

  get isActive(): boolean {
    return this.hasActive === true;
  }

  toString(): string {
    return (
      `PurchaseEntity(startDate: ${textOf(this.startDate)}, endDate: ${textOf(this.endDate)}, ` +
      `hasActive: ${textOf(this.hasActive)}, period: ${textOf(this.period)}, price: ${textOf(this.price)})`
    );
  }
}
