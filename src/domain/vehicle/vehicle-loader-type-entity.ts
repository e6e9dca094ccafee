import { readOptionalInt, readOptionalString, type JsonObject } from '../core/json-reader';
import { textOf } from '../../platform/equality';

/** One element of the "results" of "/car/property"; compared by id. */
export class VehicleLoaderTypeServerEntity {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): VehicleLoaderTypeServerEntity {
    return new VehicleLoaderTypeServerEntity(readOptionalInt(json, 'id'), readOptionalString(json, 'name'));
  }

  equals(other: unknown): boolean {
    return other instanceof VehicleLoaderTypeServerEntity && other.id === this.id;
  }

  toString(): string {
    return `VehicleLoaderTypeServerEntity(id: ${textOf(this.id)}, name: ${textOf(this.name)})`;
  }
}

/** A loader type of a vehicle type; compared by id, so a chosen one is found again in a reloaded list. */
export class VehicleLoaderTypeEntity {
  constructor(
    /** None only for the empty choice of the profile editor. */
    readonly id: number | null,
    readonly name: string,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof VehicleLoaderTypeEntity && other.id === this.id;
  }

  toString(): string {
    return `VehicleLoaderTypeEntity(id: ${textOf(this.id)}, name: ${this.name})`;
  }
}

/** A missing id becomes 0, a missing name an empty text. */
export function vehicleLoaderTypeMapper(server: VehicleLoaderTypeServerEntity): VehicleLoaderTypeEntity {
  return new VehicleLoaderTypeEntity(server.id ?? 0, server.name ?? '');
}
