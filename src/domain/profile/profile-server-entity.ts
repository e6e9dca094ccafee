/*
 * Reads the raw profile answer into a flat, typed object under the server's own key names. It only
 * checks types: defaults, grouping and the choice between names are left to
 * ProfileEntity.fromServerModel. A wrongly typed value throws and fails the whole answer, while an
 * absent key or null becomes null.
 */
import {
  readOptionalInt,
  readOptionalList,
  readOptionalNumber,
  readOptionalString,
  stringItem,
  JsonFormatError,
  type JsonObject,
} from '../core/json-reader';

/** The profile as GET "/profile/driver" answers it under "content"; every key may be absent. */
export interface ProfileServerEntity {
  /**
   * Read and type-checked, but not carried into ProfileEntity.
   */
  readonly id: number | null;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly mobile: string | null;
  readonly avatar: string | null;
  /**
   * The classification pair becomes the profile's vehicle type, the property pair its loader type.
   */
  readonly classificationId: number | null;
  readonly classificationName: string | null;
  readonly propertyId: number | null;
  readonly propertyName: string | null;
  readonly manufacturerId: number | null;
  readonly manufacturerName: string | null;
  readonly modelId: number | null;
  readonly modelFaName: string | null;
  readonly modelEnName: string | null;
  readonly productionYear: number | null;
  readonly carSmartCode: string | null;
  readonly driverSmartCode: string | null;
  readonly routeProvinceIds: readonly number[] | null;
  readonly routeProvinceIdsNames: readonly string[] | null;
  /**
   * The one number here that may have a fraction.
   */
  readonly completeProfilePercent: number | null;
}

/**
 * Checks one list element: 8 passes, while 1.5 and '8' throw rather than being rounded or
 * converted.
 */
function intItem(value: unknown): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new JsonFormatError('list element is not an integer');
  return value;
}

/**
 * Shares its name with the interface; types and values have separate namespaces, so one import
 * serves as both.
 */
export const ProfileServerEntity = {
  fromJson(json: JsonObject): ProfileServerEntity {
    return {
      id: readOptionalInt(json, 'id'),
      firstName: readOptionalString(json, 'firstName'),
      lastName: readOptionalString(json, 'lastName'),
      mobile: readOptionalString(json, 'mobile'),
      avatar: readOptionalString(json, 'avatar'),
      classificationId: readOptionalInt(json, 'classificationId'),
      classificationName: readOptionalString(json, 'classificationName'),
      propertyId: readOptionalInt(json, 'propertyId'),
      propertyName: readOptionalString(json, 'propertyName'),
      manufacturerId: readOptionalInt(json, 'manufacturerId'),
      manufacturerName: readOptionalString(json, 'manufacturerName'),
      modelId: readOptionalInt(json, 'modelId'),
      modelFaName: readOptionalString(json, 'modelFaName'),
      modelEnName: readOptionalString(json, 'modelEnName'),
      productionYear: readOptionalInt(json, 'productionYear'),
      carSmartCode: readOptionalString(json, 'carSmartCode'),
      driverSmartCode: readOptionalString(json, 'driverSmartCode'),
      routeProvinceIds: readOptionalList(json, 'routeProvinceIds', intItem),
      routeProvinceIdsNames: readOptionalList(json, 'routeProvinceIdsNames', stringItem),
      completeProfilePercent: readOptionalNumber(json, 'completeProfilePercent'),
    };
  },
};
