import type { JsonObject } from '../core/json-reader';

/** A request for cargo on a route between two provinces. */
export class RequestCargoRequestEntity {
  constructor(
    readonly originProvinceId: number,
    readonly destinationProvinceId: number,
  ) {
    Object.freeze(this);
  }

  toJson(): JsonObject {
    return { originProvinceId: this.originProvinceId, destinationProvinceId: this.destinationProvinceId };
  }
}
