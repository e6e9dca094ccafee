import { readInt, readString, type JsonObject } from '../core/json-reader';

/** The driver's choice to put off an optional update. */
export interface RemindMeLaterModel {
  /** Local date and time of the choice: "yyyy-MM-dd HH:mm:ss.SSS". */
  readonly date: string;
  /** The build number that was offered. */
  readonly buildNumber: number;
}

export const RemindMeLaterModel = {
  fromJson(json: JsonObject): RemindMeLaterModel {
    return { date: readString(json, 'date'), buildNumber: readInt(json, 'buildNumber') };
  },
  toJson(model: RemindMeLaterModel): JsonObject {
    return { date: model.date, buildNumber: model.buildNumber };
  },
};
