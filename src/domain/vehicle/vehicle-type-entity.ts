import { readOptionalInt, readOptionalString, type JsonObject } from '../core/json-reader';
import { textOf } from '../../platform/equality';

/** One element of the "results" of "/car/classification". */
export interface VehicleTypeServerEntity {
  readonly id: number | null;
  readonly name: string | null;
  readonly icon: string | null;
}

export const VehicleTypeServerEntity = {
  fromJson(json: JsonObject): VehicleTypeServerEntity {
    return {
      id: readOptionalInt(json, 'id'),
      name: readOptionalString(json, 'name'),
      icon: readOptionalString(json, 'icon'),
    };
  },
};

/**
 * A vehicle type of the catalogue. Compared by identity: code that must recognise a
 * chosen type compares the ids.
 */
export class VehicleTypeEntity {
  constructor(
    readonly id: number | null,
    readonly name: string,
    /** The picture's name: "assets/icon/" + icon + ".svg". */
    readonly icon: string,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `VehicleTypeEntity(id: ${textOf(this.id)}, name: ${this.name}, icon: ${this.icon})`;
  }
}

/** A missing name or icon becomes an empty text. */
export function vehicleTypeMapper(server: VehicleTypeServerEntity): VehicleTypeEntity {
  return new VehicleTypeEntity(server.id, server.name ?? '', server.icon ?? '');
}
