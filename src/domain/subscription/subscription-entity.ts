/*
 * Reads a plan from JSON into a server record, then narrows it to the frozen entity. The record
 * holds five values and the entity keeps three: `limitation` and `isActive` end at
 * `fromServerModel`, so code that works with entities cannot filter on them. Missing values stay
 * null all the way.
 */
import { readOptionalBool, readOptionalInt, readOptionalString, type JsonObject } from '../core/json-reader';
import { textOf } from '../../platform/equality';

/** One plan as the server sends it; every key may be missing or null. */
export interface SubscriptionServerEntity {
  readonly id: string | null;
  readonly period: number | null;
  readonly limitation: number | null;
  readonly price: number | null;
  readonly isActive: boolean | null;
}

export const SubscriptionServerEntity = {
  fromJson(json: JsonObject): SubscriptionServerEntity {
    return {
      id: readOptionalString(json, 'id'),
      period: readOptionalInt(json, 'period'),
      limitation: readOptionalInt(json, 'limitation'),
      price: readOptionalInt(json, 'price'),
      isActive: readOptionalBool(json, 'isActive'),
    };
  },
};

/** A subscription plan the driver can buy. Compared by identity. */
export class SubscriptionEntity {
  constructor(
    readonly id: string | null,
    /** Days. */
    readonly period: number | null,
    readonly price: number | null,
  ) {
    Object.freeze(this);
  }

  static fromServerModel(server: SubscriptionServerEntity): SubscriptionEntity {
    // Period and price are both `number | null`, so their order must match the constructor; the
    // compiler would accept them swapped.
    return new SubscriptionEntity(server.id, server.period, server.price);
  }

  toString(): string {
    return `SubscriptionEntity(id: ${textOf(this.id)}, period: ${textOf(this.period)}, price: ${textOf(this.price)})`;
  }
}
