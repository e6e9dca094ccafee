import { readOptionalString, type JsonObject } from '../core/json-reader';

/** The object under "content" of the owner-contact reply. */
export interface CargoOwnerContactDataServerEntity {
  readonly fullName: string | null;
  readonly phoneNumber: string | null;
}

export const CargoOwnerContactDataServerEntity = {
  fromJson(json: JsonObject): CargoOwnerContactDataServerEntity {
    return { fullName: readOptionalString(json, 'fullName'), phoneNumber: readOptionalString(json, 'phoneNumber') };
  },
};

/** The cargo owner's name and phone, shown once the driver may call. */
export class CargoOwnerContactDataEntity {
  constructor(
    readonly fullName: string | null,
    readonly phoneNumber: string | null,
  ) {
    Object.freeze(this);
  }

  static fromServerModel(server: CargoOwnerContactDataServerEntity): CargoOwnerContactDataEntity {
    return new CargoOwnerContactDataEntity(server.fullName, server.phoneNumber);
  }

  // The phone number stays out of the text form, which state dumps and logs use.
  toString(): string {
    return 'CargoOwnerContactDataEntity(…)';
  }
}
