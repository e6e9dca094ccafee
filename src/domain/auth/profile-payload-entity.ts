import {
  readBool,
  readNumber,
  readOptionalString,
  readString,
  type JsonObject,
} from '../core/json-reader';

/** The short profile carried by device registration and the code check. */
export interface ProfilePayloadEntity {
  readonly completeProfilePercent: number;
  readonly isCompleteProfile: boolean;
  readonly mobile: string;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly avatar: string | null;
}

export const ProfilePayloadEntity = {
  fromJson(json: JsonObject): ProfilePayloadEntity {
    // Read for its type only; the full name is not kept.
    readOptionalString(json, 'fullName');
    return {
      completeProfilePercent: readNumber(json, 'completeProfilePercent'),
      isCompleteProfile: readBool(json, 'isCompleteProfile'),
      mobile: readString(json, 'mobile'),
      firstName: readOptionalString(json, 'firstName'),
      lastName: readOptionalString(json, 'lastName'),
      avatar: readOptionalString(json, 'avatar'),
    };
  },
};
