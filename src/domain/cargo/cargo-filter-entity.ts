import type { DivisionEntity } from '../address/division-entity';
import type { VehicleTypeEntity } from '../vehicle/vehicle-type-entity';
import { textOf } from '../../platform/equality';
import type { ContentEntity } from './content-entity';

export interface CargoFilterFields {
  readonly origin?: DivisionEntity | null;
  readonly destination?: DivisionEntity | null;
  readonly content?: ContentEntity | null;
  readonly vehicleType?: VehicleTypeEntity | null;
  readonly keyword?: string | null;
}

function sameDivision(a: DivisionEntity | null, b: DivisionEntity | null): boolean {
  return a === null || b === null ? a === b : a.equals(b);
}

/** The filter of a cargo list, sent with every page request. All fields optional. */
export class CargoFilterEntity {
  readonly origin: DivisionEntity | null;
  readonly destination: DivisionEntity | null;
  readonly content: ContentEntity | null;
  readonly vehicleType: VehicleTypeEntity | null;
  readonly keyword: string | null;

  constructor(fields: CargoFilterFields = {}) {
    this.origin = fields.origin ?? null;
    this.destination = fields.destination ?? null;
    this.content = fields.content ?? null;
    this.vehicleType = fields.vehicleType ?? null;
    this.keyword = fields.keyword ?? null;
    Object.freeze(this);
  }

  /** A field left out keeps its value; `null` clears it. */
  copyWith(changes: CargoFilterFields): CargoFilterEntity {
    return new CargoFilterEntity({
      origin: changes.origin !== undefined ? changes.origin : this.origin,
      destination: changes.destination !== undefined ? changes.destination : this.destination,
      content: changes.content !== undefined ? changes.content : this.content,
      vehicleType: changes.vehicleType !== undefined ? changes.vehicleType : this.vehicleType,
      keyword: changes.keyword !== undefined ? changes.keyword : this.keyword,
    });
  }

  /** Divisions by their ids, the keyword by its text, product and vehicle type by identity. */
  equals(other: unknown): boolean {
    return (
      other instanceof CargoFilterEntity &&
      sameDivision(this.origin, other.origin) &&
      sameDivision(this.destination, other.destination) &&
      this.content === other.content &&
      this.vehicleType === other.vehicleType &&
      this.keyword === other.keyword
    );
  }

  toString(): string {
    return (
      `CargoFilterEntity(origin: ${textOf(this.origin)}, destination: ${textOf(this.destination)}, ` +
      `content: ${textOf(this.content)}, vehicleType: ${textOf(this.vehicleType)}, keyword: ${textOf(this.keyword)})`
    );
  }
}

/** Whether the filter narrows the list: a place, product or vehicle type, or a non-empty keyword. */
export function isFilterEnabled(filter: CargoFilterEntity): boolean {
  return (
    filter.origin !== null ||
    filter.destination !== null ||
    filter.content !== null ||
    filter.vehicleType !== null ||
    (filter.keyword !== null && filter.keyword !== '')
  );
}
