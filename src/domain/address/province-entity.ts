import { readInt, readString, type JsonObject } from '../core/json-reader';

/** A province: a working province of the driver, or an end of a cargo request. Equal by id. */
export class ProvinceEntity {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): ProvinceEntity {
    return new ProvinceEntity(readInt(json, 'id'), readString(json, 'name'));
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name };
  }

  equals(other: unknown): boolean {
    return other instanceof ProvinceEntity && other.id === this.id;
  }

  /** Equal provinces give equal keys, for sets and maps keyed by province. */
  get hashKey(): string {
    return String(this.id);
  }

  toString(): string {
    return `ProvinceEntity(id: ${this.id}, name: ${this.name})`;
  }
}
