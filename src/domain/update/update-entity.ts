import {
  readBool,
  readOptionalList,
  readOptionalString,
  stringItem,
  type JsonObject,
} from '../core/json-reader';

/** The version state the driver API reports for the installed build. */
export interface UpdateEntity {
  readonly requiredUpdate: boolean;
  readonly updateAvailable: boolean;
  readonly changes: readonly string[] | null;
  /** The address of the new version. */
  readonly url: string | null;
}

export const UpdateEntity = {
  fromJson(json: JsonObject): UpdateEntity {
    // Read for its type only; the version name is not shown.
    readOptionalString(json, 'updateVersionName');
    return {
      requiredUpdate: readBool(json, 'requiredUpdate'),
      updateAvailable: readBool(json, 'updateAvailable'),
      changes: readOptionalList(json, 'changes', stringItem),
      url: readOptionalString(json, 'url'),
    };
  },
};
