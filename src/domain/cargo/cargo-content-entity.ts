/*
 * Turns the description of the goods into a frozen entity in two steps: the JSON is first checked
 * and read into a plain server model, then copied field by field into the class the details entity
 * holds.
 */
import { readOptionalInt, readOptionalNumber, readOptionalString, type JsonObject } from '../core/json-reader';
import { WeightTypeEnum } from './weight-type-enum';

/** "content" of the details reply: what the cargo is. */
export interface CargoContentServerEntity {
  readonly packageName: string | null;
  readonly productName: string | null;
  readonly weight: number | null;
  /**
   * Not nullable, unlike its neighbours: an absent number still goes through the enum's lookup,
   * which must yield a member.
   */
  readonly weightType: WeightTypeEnum;
}

export const CargoContentServerEntity = {
  fromJson(json: JsonObject): CargoContentServerEntity {
    return {
      packageName: readOptionalString(json, 'packageName'),
      productName: readOptionalString(json, 'productName'),
      weight: readOptionalNumber(json, 'weight'),
      weightType: WeightTypeEnum.fromValue(readOptionalInt(json, 'weightType')),
    };
  },
};

/** Compared by identity. */
export class CargoContentEntity {
  private constructor(
    readonly packageName: string | null,
    readonly productName: string | null,
    readonly weight: number | null,
    readonly weightType: WeightTypeEnum,
  ) {
    // Extends the compile-time readonly to run time: assigning to a field afterwards throws in
    // module code.
    Object.freeze(this);
  }

  static fromServerModel(server: CargoContentServerEntity): CargoContentEntity {
    return new CargoContentEntity(server.packageName, server.productName, server.weight, server.weightType);
  }
}
