import { textOf } from '../../platform/equality';
import type { ProfileFormEntity } from './profile-form-entity';

/** A picture sent as a file part of a multipart form. */
export class FormFilePart {
  constructor(readonly content: Blob) {
    Object.freeze(this);
  }

  toString(): string {
    return `FormFilePart(${this.content.size} bytes)`;
  }
}

/** One value of a multipart form map: null is an empty field, a list one field per element. */
export type FormValue = string | number | boolean | null | readonly number[] | FormFilePart;

/** Re-encodes a picked picture; none when it cannot. */
export type PictureCompressor = (picture: Blob | null) => Promise<Blob | null>;

/** A picked picture that could not be re-encoded; it is not sent as it was picked. */
export class PictureNotEncodedError extends Error {
  constructor() {
    super('the picked picture could not be re-encoded');
    this.name = 'PictureNotEncodedError';
  }
}

export interface UpdateProfileRequestFields {
  readonly firstName: string;
  readonly lastName: string;
  readonly nationalCode?: string | null;
  readonly email?: string | null;
  readonly driverSmartCode?: string | null;
  readonly carSmartCode?: string | null;
  readonly routeProvinceIds: readonly number[];
  readonly classificationId?: number | null;
  readonly propertyId?: number | null;
  readonly modelId?: number | null;
  readonly productionYear?: number | null;
  /** The picked picture itself: the browser gives no file path. */
  readonly avatar?: Blob | null;
}

/** The body of every profile update. */
export class UpdateProfileRequestEntity {
  readonly firstName: string;
  readonly lastName: string;
  readonly nationalCode: string | null;
  readonly email: string | null;
  readonly driverSmartCode: string | null;
  readonly carSmartCode: string | null;
  readonly routeProvinceIds: readonly number[];
  readonly classificationId: number | null;
  readonly propertyId: number | null;
  readonly modelId: number | null;
  readonly productionYear: number | null;
  readonly avatar: Blob | null;

  constructor(fields: UpdateProfileRequestFields) {
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.nationalCode = fields.nationalCode ?? null;
    this.email = fields.email ?? null;
    this.driverSmartCode = fields.driverSmartCode ?? null;
    this.carSmartCode = fields.carSmartCode ?? null;
    this.routeProvinceIds = Object.freeze([...fields.routeProvinceIds]);
    this.classificationId = fields.classificationId ?? null;
    this.propertyId = fields.propertyId ?? null;
    this.modelId = fields.modelId ?? null;
    this.productionYear = fields.productionYear ?? null;
    this.avatar = fields.avatar ?? null;
    Object.freeze(this);
  }

  /** Only for a valid form: its names are read as valid values. */
  static fromFormEntity(form: ProfileFormEntity): UpdateProfileRequestEntity {
    return new UpdateProfileRequestEntity({
      firstName: form.firstName.getOrCrash(),
      lastName: form.lastName.getOrCrash(),
      nationalCode: form.nationalCode.getValueAnyway(),
      email: form.email.getValueAnyway(),
      avatar: form.localAvatar,
      driverSmartCode: form.driverSmartCode,
      carSmartCode: form.vehicleSmartCode,
      routeProvinceIds: form.workingCities,
      productionYear: form.productionYear,
      classificationId: form.vehicleType?.id ?? null,
      propertyId: form.vehicleLoaderType?.id ?? null,
      modelId: form.vehicleModel?.id ?? null,
    });
  }

  /**
   * The form map in the order the server reads it. A picked picture is re-encoded first; one
   * that cannot be throws `PictureNotEncodedError`, so the original with its metadata never
   * leaves the device.
   */
  async toJson(compress: PictureCompressor): Promise<Map<string, FormValue>> {
    let picture: Blob | null = null;
    if (this.avatar !== null) {
      picture = await compress(this.avatar).catch(() => null);
      if (picture === null) throw new PictureNotEncodedError();
    }
    const map = new Map<string, FormValue>();
    map.set('FirstName', this.firstName);
    map.set('LastName', this.lastName);
    map.set('NationalCode', this.nationalCode || null);
    map.set('Email', this.email || null);
    map.set('Gender', null);
    map.set('ChangeAvatar', picture !== null);
    if (picture !== null) map.set('Avatar', new FormFilePart(picture));
    map.set('DriverSmartCode', this.driverSmartCode);
    map.set('CarSmartCode', this.carSmartCode);
    map.set('RouteProvinceIds', this.routeProvinceIds);
    map.set('ModelId', this.modelId);
    map.set('ProductionYear', this.productionYear);
    map.set('ClassificationId', this.classificationId);
    map.set('PropertyId', this.propertyId);
    return map;
  }

  toString(): string {
    const avatar = this.avatar === null ? 'null' : `Blob(${this.avatar.size} bytes)`;
    return (
      `UpdateProfileRequestEntity(firstName: ${this.firstName}, lastName: ${this.lastName}, ` +
      `nationalCode: ${textOf(this.nationalCode)}, email: ${textOf(this.email)}, ` +
      `driverSmartCode: ${textOf(this.driverSmartCode)}, carSmartCode: ${textOf(this.carSmartCode)}, ` +
      `routeProvinceIds: ${textOf(this.routeProvinceIds)}, classificationId: ${textOf(this.classificationId)}, ` +
      `propertyId: ${textOf(this.propertyId)}, modelId: ${textOf(this.modelId)}, ` +
      `productionYear: ${textOf(this.productionYear)}, avatar: ${avatar})`
    );
  }
}
