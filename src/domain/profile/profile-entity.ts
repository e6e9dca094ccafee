/*
 * Builds the frozen profile object from one of two sources: the full server answer or the shorter
 * payload of a sign-in. Both end in the same constructor, which copies the lists and freezes the
 * result, so a change to the profile means building a new object. The sign-in path starts from the
 * empty profile and fills in what it knows. Absent data is null, except the percent, which falls
 * back to 0.
 */
import { textOf } from '../../platform/equality';
import type { ProfilePayloadEntity } from '../auth/profile-payload-entity';
import type { VehicleTypeServerEntity } from '../vehicle/vehicle-type-entity';
import { VehicleLoaderTypeServerEntity } from '../vehicle/vehicle-loader-type-entity';
import type { VehicleManufacturerServerEntity } from '../vehicle/vehicle-manufacturer-entity';
import type { VehicleModelServerEntity } from '../vehicle/vehicle-model-entity';
import type { ProfileServerEntity } from './profile-server-entity';

/**
 * Input of the constructor and shape of the class at once. A field added here must also be added
 * to the class, fromServerModel and empty, which the compiler checks; the fieldNames list is not
 * checked for completeness.
 */
export interface ProfileFields {
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly mobile: string | null;
  /** The picture's file name on the server. */
  readonly avatar: string | null;
  /**
   * Null in an empty or sign-in profile, but an object with a possibly null id after a server
   * answer. Test the id to learn whether a type was chosen.
   */
  readonly vehicleType: VehicleTypeServerEntity | null;
  readonly vehicleLoaderType: VehicleLoaderTypeServerEntity | null;
  /**
   * Null whenever the server gave no manufacturer id, even if it sent a name.
   */
  readonly vehicleManufacturer: VehicleManufacturerServerEntity | null;
  readonly vehicleModel: VehicleModelServerEntity | null;
  readonly productionYear: number | null;
  readonly vehicleSmartCode: string | null;
  readonly driverSmartCode: string | null;
  /** Province ids. */
  readonly workingCities: readonly number[] | null;
  /** Province names, in the order of `workingCities`. */
  readonly workingCitiesName: readonly string[] | null;
  /** In percent. */
  readonly completeProfilePercent: number;
}

/**
 * Decides what toString prints and in which order; a field not listed here is silently left out of
 * the text.
 */
const fieldNames = [
  'firstName',
  'lastName',
  'mobile',
  'avatar',
  'vehicleType',
  'vehicleLoaderType',
  'vehicleManufacturer',
  'vehicleModel',
  'productionYear',
  'vehicleSmartCode',
  'driverSmartCode',
  'workingCities',
  'workingCitiesName',
  'completeProfilePercent',
] as const;

/**
 * The driver's profile as shown. Deliberately without value equality: every reload is a new
 * object, so it reaches the listeners even when nothing changed.
 */
export class ProfileEntity implements ProfileFields {
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly mobile: string | null;
  readonly avatar: string | null;
  readonly vehicleType: VehicleTypeServerEntity | null;
  readonly vehicleLoaderType: VehicleLoaderTypeServerEntity | null;
  readonly vehicleManufacturer: VehicleManufacturerServerEntity | null;
  readonly vehicleModel: VehicleModelServerEntity | null;
  readonly productionYear: number | null;
  readonly vehicleSmartCode: string | null;
  readonly driverSmartCode: string | null;
  readonly workingCities: readonly number[] | null;
  readonly workingCitiesName: readonly string[] | null;
  readonly completeProfilePercent: number;

  /**
   * Takes the vehicle objects by reference and copies only the two lists.
   */
  constructor(fields: ProfileFields) {
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.mobile = fields.mobile;
    this.avatar = fields.avatar;
    this.vehicleType = fields.vehicleType;
    this.vehicleLoaderType = fields.vehicleLoaderType;
    this.vehicleManufacturer = fields.vehicleManufacturer;
    this.vehicleModel = fields.vehicleModel;
    this.productionYear = fields.productionYear;
    this.vehicleSmartCode = fields.vehicleSmartCode;
    this.driverSmartCode = fields.driverSmartCode;
    // The copy keeps later changes to the caller's array out and avoids freezing that array. Null
    // stays distinct from an empty list: ProfileFormEntity.checkEquality matches an empty list
    // with a form without provinces, but never null.
    this.workingCities = fields.workingCities === null ? null : Object.freeze([...fields.workingCities]);
    this.workingCitiesName = fields.workingCitiesName === null ? null : Object.freeze([...fields.workingCitiesName]);
    this.completeProfilePercent = fields.completeProfilePercent;
    // Freezing is shallow, which is why the lists are frozen separately above.
    Object.freeze(this);
  }

  /**
   * Maps the server's names to the profile's and groups the flat vehicle keys into objects. The
   * model's name prefers the Persian one but treats '' like null, which a plain ?? would not:
   * modelFaName '' with modelEnName 'FH' gives faName 'FH'. With neither name, faName is null and
   * the model still exists by its id.
   */
  static fromServerModel(server: ProfileServerEntity): ProfileEntity {
    return new ProfileEntity({
      firstName: server.firstName,
      lastName: server.lastName,
      mobile: server.mobile,
      avatar: server.avatar,
      // Type and loader type are always present, even with nothing chosen yet.
      vehicleType: { id: server.classificationId, name: server.classificationName, icon: null },
      vehicleLoaderType: new VehicleLoaderTypeServerEntity(server.propertyId, server.propertyName),
      vehicleManufacturer:
        server.manufacturerId === null
          ? null
          : { id: server.manufacturerId, faName: server.manufacturerName, enName: null },
      vehicleModel:
        server.modelId === null
          ? null
          : {
              id: server.modelId,
              faName:
                server.modelFaName !== null && server.modelFaName !== '' ? server.modelFaName : server.modelEnName,
              enName: null,
            },
      productionYear: server.productionYear,
      vehicleSmartCode: server.carSmartCode,
      driverSmartCode: server.driverSmartCode,
      workingCities: server.routeProvinceIds,
      workingCitiesName: server.routeProvinceIdsNames,
      completeProfilePercent: server.completeProfilePercent ?? 0,
    });
  }

  /**
   * The spread must come first, since later keys win; placed last it would overwrite the payload
   * with nulls. It copies own fields only, so the fullName getter does not come along. Vehicle
   * fields and provinces stay null until a full answer is mapped.
   */
  static fromInitialPayload(payload: ProfilePayloadEntity): ProfileEntity {
    return new ProfileEntity({
      ...ProfileEntity.empty(),
      firstName: payload.firstName,
      lastName: payload.lastName,
      mobile: payload.mobile,
      avatar: payload.avatar,
      completeProfilePercent: payload.completeProfilePercent,
    });
  }

  /** Every field absent and 0 % complete: what the profile tab shows while no profile is loaded. */
  static empty(): ProfileEntity {
    return new ProfileEntity({
      firstName: null,
      lastName: null,
      mobile: null,
      avatar: null,
      vehicleType: null,
      vehicleLoaderType: null,
      vehicleManufacturer: null,
      vehicleModel: null,
      productionYear: null,
      vehicleSmartCode: null,
      driverSmartCode: null,
      workingCities: null,
      workingCitiesName: null,
      completeProfilePercent: 0,
    });
  }

  /** First and last name joined by one blank; an absent part counts as empty text. */
  get fullName(): string {
    // The blank is there even when a part is absent: with both names null the result is ' ', not
    // an empty text, so a test for "no name" has to trim first.
    return `${this.firstName ?? ''} ${this.lastName ?? ''}`;
  }

  toString(): string {
    return `ProfileEntity(${fieldNames.map((name) => `${name}: ${textOf(this[name])}`).join(', ')})`;
  }
}
