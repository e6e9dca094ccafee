import { readInt, readOptionalString, type JsonObject } from '../core/json-reader';
import { textOf } from '../../platform/equality';

/** One element of the "results" of "/car/manufacturer". */
export interface VehicleManufacturerServerEntity {
  readonly id: number;
  readonly faName: string | null;
  readonly enName: string | null;
}

export const VehicleManufacturerServerEntity = {
  fromJson(json: JsonObject): VehicleManufacturerServerEntity {
    return { id: readInt(json, 'id'), faName: readOptionalString(json, 'faName'), enName: readOptionalString(json, 'enName') };
  },
};

/** The Persian name when there is one, else the English name, else an empty text. */
export function catalogueName(faName: string | null, enName: string | null): string {
  return faName !== null && faName !== '' ? faName : (enName ?? '');
}

/** A vehicle manufacturer; compared by identity. */
export class VehicleManufacturerEntity {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {
    Object.freeze(this);
  }

  static fromServerModel(server: VehicleManufacturerServerEntity): VehicleManufacturerEntity {
    return new VehicleManufacturerEntity(server.id, catalogueName(server.faName, server.enName));
  }

  toString(): string {
    return `VehicleManufacturerEntity(id: ${textOf(this.id)}, name: ${this.name})`;
  }
}
