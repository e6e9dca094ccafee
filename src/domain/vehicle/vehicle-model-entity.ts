import { readInt, readOptionalString, type JsonObject } from '../core/json-reader';
import { textOf } from '../../platform/equality';
import { catalogueName } from './vehicle-manufacturer-entity';

/** One element of the "results" of "/car/model". */
export interface VehicleModelServerEntity {
  readonly id: number;
  readonly faName: string | null;
  readonly enName: string | null;
}

export const VehicleModelServerEntity = {
  fromJson(json: JsonObject): VehicleModelServerEntity {
    return { id: readInt(json, 'id'), faName: readOptionalString(json, 'faName'), enName: readOptionalString(json, 'enName') };
  },
};

/** A vehicle model of a manufacturer; compared by identity. */
export class VehicleModelEntity {
  constructor(
    /** None only for the empty choice of the profile editor. */
    readonly id: number | null,
    readonly name: string,
  ) {
    Object.freeze(this);
  }

  static fromServerModel(server: VehicleModelServerEntity): VehicleModelEntity {
    return new VehicleModelEntity(server.id, catalogueName(server.faName, server.enName));
  }

  toString(): string {
    return `VehicleModelEntity(id: ${textOf(this.id)}, name: ${this.name})`;
  }
}
