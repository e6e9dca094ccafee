import { readOptionalBool, readOptionalInt, readOptionalString, type JsonObject } from '../core/json-reader';

/** The seconds before a new code may be asked for when the server does not say. */
export const defaultCodeTimeOut = 60;

/** The answer of the phone-number step. */
export interface SendPhoneNumberResponseEntity {
  /** Seconds before a new code may be asked for. */
  readonly codeTimeOut: number;
}

export const SendPhoneNumberResponseEntity = {
  /** Reads the object under "content". */
  fromJson(json: JsonObject): SendPhoneNumberResponseEntity {
    // Read for their types only. The code, if the server sends one, is never kept or shown:
    // the driver must prove the phone by the SMS.
    readOptionalBool(json, 'availablePassword');
    readOptionalString(json, 'code');
    return { codeTimeOut: readOptionalInt(json, 'codeTimeOut') ?? defaultCodeTimeOut };
  },
};
