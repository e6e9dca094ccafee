/*
 * Decodes the registration answer into a plain read-only object. Each key passes through a reader
 * that checks its type; the redirect number is then mapped to a member and the nested profile is
 * handed to its own decoder. A throw from any of these steps leaves the caller with no entity at
 * all, never a half-filled one.
 */
import {
  readBool,
  readInt,
  readOptionalInt,
  readOptionalList,
  readOptionalObject,
  readOptionalString,
  readString,
  stringItem,
  type JsonObject,
} from '../core/json-reader';
import { RedirectEnum, RedirectEnumX } from '../shared/enum/redirect-enum';
import { ProfilePayloadEntity } from './profile-payload-entity';

/** The answer of device registration: where to go next, version data and contacts. */
export interface InitDeviceResponseEntity {
  readonly redirect: RedirectEnum;
  readonly requiredUpdate: boolean;
  readonly updateAvailable: boolean;
  readonly supportPhone: string;
  readonly privacyPolicyLink: string;
  readonly payload: ProfilePayloadEntity | null;
  readonly url: string | null;
  /**
   * One element that is not text fails the whole answer; it is not skipped.
   */
  readonly changes: readonly string[] | null;
  readonly updateVersionNumber: number | null;
}

export const InitDeviceResponseEntity = {
  fromJson(json: JsonObject): InitDeviceResponseEntity {
    return {
      redirect: RedirectEnumX.fromValue(readInt(json, 'redirect')),
      requiredUpdate: readBool(json, 'requiredUpdate'),
      updateAvailable: readBool(json, 'updateAvailable'),
      supportPhone: readString(json, 'supportPhone'),
      privacyPolicyLink: readString(json, 'privacyPolicyLink'),
      payload: readOptionalObject(json, 'payload', ProfilePayloadEntity.fromJson),
      url: readOptionalString(json, 'url'),
      changes: readOptionalList(json, 'changes', stringItem),
      updateVersionNumber: readOptionalInt(json, 'updateVersionNumber'),
    };
  },
};
