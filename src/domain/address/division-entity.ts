/*
 * Models a place as up to three ids with their names, each optional, built from fields or from
 * JSON. The constructor turns a missing value into null, so comparing, keying and printing deal
 * with null alone. `equals` and `hashKey` must keep using the same three ids, or equal places
 * would get different keys.
 */
import { readOptionalInt, readOptionalString, type JsonObject } from '../core/json-reader';
import { textOf } from '../../platform/equality';

export interface DivisionFields {
  readonly cityId?: number | null;
  readonly provinceId?: number | null;
  readonly countyId?: number | null;
  readonly cityName?: string | null;
  readonly countyName?: string | null;
  readonly provinceName?: string | null;
}

/** A province, county or city picked as a cargo list's origin or destination. Equal by its three ids. */
export class DivisionEntity {
  readonly cityId: number | null;
  readonly provinceId: number | null;
  readonly countyId: number | null;
  readonly cityName: string | null;
  readonly countyName: string | null;
  readonly provinceName: string | null;

  constructor(fields: DivisionFields = {}) {
    // `??` replaces undefined and null but keeps an id of 0 or an empty name as given.
    this.cityId = fields.cityId ?? null;
    this.provinceId = fields.provinceId ?? null;
    this.countyId = fields.countyId ?? null;
    this.cityName = fields.cityName ?? null;
    this.countyName = fields.countyName ?? null;
    this.provinceName = fields.provinceName ?? null;
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): DivisionEntity {
    return new DivisionEntity({
      cityId: readOptionalInt(json, 'cityId'),
      provinceId: readOptionalInt(json, 'provinceId'),
      countyId: readOptionalInt(json, 'countyId'),
      cityName: readOptionalString(json, 'cityName'),
      countyName: readOptionalString(json, 'countyName'),
      provinceName: readOptionalString(json, 'provinceName'),
    });
  }

  /**
   * Null ids count as well: province 8 alone differs from province 8 with county 81. Names are
   * ignored.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof DivisionEntity &&
      other.cityId === this.cityId &&
      other.provinceId === this.provinceId &&
      other.countyId === this.countyId
    );
  }

  /** Equal divisions give equal keys. */
  get hashKey(): string {
    // The fixed order keeps the levels apart: city 811 alone gives `811/null/null`, county 811
    // alone `null/null/811`.
    return `${this.cityId}/${this.provinceId}/${this.countyId}`;
  }

  toString(): string {
    return (
      `DivisionEntity(cityId: ${textOf(this.cityId)}, provinceId: ${textOf(this.provinceId)}, ` +
      `countyId: ${textOf(this.countyId)}, cityName: ${textOf(this.cityName)}, ` +
      `countyName: ${textOf(this.countyName)}, provinceName: ${textOf(this.provinceName)})`
    );
  }
}
