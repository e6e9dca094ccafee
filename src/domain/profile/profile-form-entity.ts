/*
 * Holds the profile while it is being edited, as a frozen object that each edit replaces. A form
 * starts from initial, takes edits through copyWith, and is compared with the loaded profile by
 * checkEquality to learn whether there is something to save. The update request is later built
 * from the same form. Provinces are stored as two parallel lists, ids and names, which belong
 * together by position.
 */
import { textOf } from '../../platform/equality';
import type { ProvinceEntity } from '../address/province-entity';
import { RequiredFieldString } from '../core/required-field-string';
import type { VehicleLoaderTypeEntity } from '../vehicle/vehicle-loader-type-entity';
import type { VehicleManufacturerEntity } from '../vehicle/vehicle-manufacturer-entity';
import type { VehicleModelEntity } from '../vehicle/vehicle-model-entity';
import type { VehicleTypeEntity } from '../vehicle/vehicle-type-entity';
import { Email } from './email';
import { NationalCode } from './national-code';
import type { ProfileEntity } from './profile-entity';

/**
 * Complete state of a form, as the constructor needs it. Unlike ProfileFields, names are checked
 * value objects and the province ids are never null.
 */
export interface ProfileFormFields {
  readonly firstName: RequiredFieldString;
  readonly lastName: RequiredFieldString;
  /**
   * ProfileFormChanges has no entry for the e-mail or the national code, so copies carry both over
   * unchanged.
   */
  readonly email: Email;
  readonly nationalCode: NationalCode;
  /** The loaded profile's picture name; kept, never sent. */
  readonly netwrokAvatar: string | null;
  /** A picture picked on the device. */
  readonly localAvatar: Blob | null;
  readonly driverSmartCode: string | null;
  readonly vehicleSmartCode: string | null;
  /** Province ids. */
  readonly workingCities: readonly number[];
  /** Province names, in the order of `workingCities`. */
  readonly workingCitiesName: readonly string[] | null;
  readonly vehicleType: VehicleTypeEntity | null;
  readonly vehicleLoaderType: VehicleLoaderTypeEntity | null;
  /**
   * An emptied model is an entity with a null id rather than null, because copyWith cannot put
   * null back. checkEquality treats the two alike.
   */
  readonly vehicleModel: VehicleModelEntity | null;
  readonly vehicleManufacturer: VehicleManufacturerEntity | null;
  /** Jalali year. */
  readonly productionYear: number | null;
}

/** A copy never clears a field: an argument left out keeps the current value. */
export interface ProfileFormChanges {
  /**
   * An empty text is a real value here: '' replaces the current code, while undefined keeps it.
   */
  readonly driverSmartCode?: string;
  readonly firstName?: RequiredFieldString;
  readonly lastName?: RequiredFieldString;
  readonly localAvatar?: Blob;
  readonly netwrokAvatar?: string;
  readonly productionYear?: number;
  readonly vehicleLoaderType?: VehicleLoaderTypeEntity;
  readonly vehicleManufacturer?: VehicleManufacturerEntity;
  readonly vehicleModel?: VehicleModelEntity;
  readonly vehicleSmartCode?: string;
  readonly vehicleType?: VehicleTypeEntity;
  /** Sets both the ids and the names, in this order. */
  readonly workingCities?: readonly ProvinceEntity[];
  /** Used only when `workingCities` is not given. */
  readonly workingCitiesName?: readonly string[];
}

/**
 * Order and content of the toString text; the compiler does not report a form field missing from
 * this list.
 */
const fieldNames = [
  'firstName',
  'lastName',
  'email',
  'nationalCode',
  'netwrokAvatar',
  'localAvatar',
  'driverSmartCode',
  'vehicleSmartCode',
  'workingCities',
  'workingCitiesName',
  'vehicleType',
  'vehicleLoaderType',
  'vehicleModel',
  'vehicleManufacturer',
  'productionYear',
] as const;

/** The editable copy of the profile. Equal only to itself: the editor compares it with the profile instead. */
export class ProfileFormEntity implements ProfileFormFields {
  readonly firstName: RequiredFieldString;
  readonly lastName: RequiredFieldString;
  readonly email: Email;
  readonly nationalCode: NationalCode;
  readonly netwrokAvatar: string | null;
  readonly localAvatar: Blob | null;
  readonly driverSmartCode: string | null;
  readonly vehicleSmartCode: string | null;
  readonly workingCities: readonly number[];
  readonly workingCitiesName: readonly string[] | null;
  readonly vehicleType: VehicleTypeEntity | null;
  readonly vehicleLoaderType: VehicleLoaderTypeEntity | null;
  readonly vehicleModel: VehicleModelEntity | null;
  readonly vehicleManufacturer: VehicleManufacturerEntity | null;
  readonly productionYear: number | null;

  /**
   * Copies and freezes the province lists, so neither the caller's arrays nor a form sharing them
   * can change this one. The vehicle entities and the picture are kept by reference.
   */
  constructor(fields: ProfileFormFields) {
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.email = fields.email;
    this.nationalCode = fields.nationalCode;
    this.netwrokAvatar = fields.netwrokAvatar;
    this.localAvatar = fields.localAvatar;
    this.driverSmartCode = fields.driverSmartCode;
    this.vehicleSmartCode = fields.vehicleSmartCode;
    this.workingCities = Object.freeze([...fields.workingCities]);
    this.workingCitiesName = fields.workingCitiesName === null ? null : Object.freeze([...fields.workingCitiesName]);
    this.vehicleType = fields.vehicleType;
    this.vehicleLoaderType = fields.vehicleLoaderType;
    this.vehicleModel = fields.vehicleModel;
    this.vehicleManufacturer = fields.vehicleManufacturer;
    this.productionYear = fields.productionYear;
    Object.freeze(this);
  }

  /**
   * The starting point for copyWith. The empty required names make the form invalid until they are
   * filled, while the empty e-mail and national code already pass.
   */
  static initial(): ProfileFormEntity {
    return new ProfileFormEntity({
      firstName: new RequiredFieldString(''),
      lastName: new RequiredFieldString(''),
      email: new Email(''),
      nationalCode: new NationalCode(''),
      netwrokAvatar: null,
      localAvatar: null,
      driverSmartCode: null,
      vehicleSmartCode: null,
      workingCities: [],
      workingCitiesName: [],
      vehicleType: null,
      vehicleLoaderType: null,
      vehicleModel: null,
      vehicleManufacturer: null,
      productionYear: null,
    });
  }

  /**
   * Builds a whole new form, taking each field from the changes or else from this one. The ??
   * operator keeps the current value for null as well as undefined, but lets '' and 0 through.
   */
  copyWith(changes: ProfileFormChanges): ProfileFormEntity {
    // Tested for being given, not for its length: an empty array is truthy, so [] clears both ids
    // and names. With provinces 5 and 2 the ids become [5, 2] and the names follow in that order,
    // whatever workingCitiesName says.
    const provinces = changes.workingCities;
    return new ProfileFormEntity({
      firstName: changes.firstName ?? this.firstName,
      lastName: changes.lastName ?? this.lastName,
      email: this.email,
      nationalCode: this.nationalCode,
      netwrokAvatar: changes.netwrokAvatar ?? this.netwrokAvatar,
      localAvatar: changes.localAvatar ?? this.localAvatar,
      driverSmartCode: changes.driverSmartCode ?? this.driverSmartCode,
      vehicleSmartCode: changes.vehicleSmartCode ?? this.vehicleSmartCode,
      workingCities: provinces ? provinces.map((p) => p.id) : this.workingCities,
      workingCitiesName: provinces
        ? provinces.map((p) => p.name)
        : (changes.workingCitiesName ?? this.workingCitiesName),
      vehicleType: changes.vehicleType ?? this.vehicleType,
      vehicleLoaderType: changes.vehicleLoaderType ?? this.vehicleLoaderType,
      vehicleModel: changes.vehicleModel ?? this.vehicleModel,
      vehicleManufacturer: changes.vehicleManufacturer ?? this.vehicleManufacturer,
      productionYear: changes.productionYear ?? this.productionYear,
    });
  }

  /** Whether the form still holds the loaded profile; a picked picture always counts as a change. */
  checkEquality(profile: ProfileEntity): boolean {
    // Null provinces in the profile count as a difference, even against a form with none picked.
    // Order counts as well: [8, 4] does not match [4, 8]. The length must be compared too, since
    // every alone would accept [8] against [8, 4].
    const profileCities = profile.workingCities;
    // Vehicle parts are compared by id, with a missing object and a null id both read as null.
    // This is needed because a server profile has a vehicle type object even when nothing is
    // chosen, while a fresh form has null. The e-mail and national code take no part, as the
    // profile has no such fields.
    return (
      this.firstName.getValueAnyway() === profile.firstName &&
      this.lastName.getValueAnyway() === profile.lastName &&
      (this.vehicleType?.id ?? null) === (profile.vehicleType?.id ?? null) &&
      (this.vehicleLoaderType?.id ?? null) === (profile.vehicleLoaderType?.id ?? null) &&
      (this.vehicleManufacturer?.id ?? null) === (profile.vehicleManufacturer?.id ?? null) &&
      (this.vehicleModel?.id ?? null) === (profile.vehicleModel?.id ?? null) &&
      this.vehicleSmartCode === profile.vehicleSmartCode &&
      this.driverSmartCode === profile.driverSmartCode &&
      this.productionYear === profile.productionYear &&
      profileCities !== null &&
      profileCities.length === this.workingCities.length &&
      profileCities.every((id, i) => id === this.workingCities[i]) &&
      this.localAvatar === null
    );
  }

  /**
   * A picture is shown by its size only, so a six-byte one prints as "localAvatar: Blob(6 bytes)";
   * other values go through textOf.
   */
  toString(): string {
    return `ProfileFormEntity(${fieldNames
      .map((name) => {
        const value = this[name];
        if (value instanceof Blob) return `${name}: Blob(${value.size} bytes)`;
        return `${name}: ${textOf(value)}`;
      })
      .join(', ')})`;
  }
}
