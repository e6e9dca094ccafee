import { readInt, readString, type JsonObject } from '../core/json-reader';

/** The driver's choice to put off an optional update. */
export interface RemindMeLaterModel {
  /** Local date and time of the choice: "yyyy-MM-dd HH:mm:ss.SSS". */
  readonly date: string;
  /** The build number that was offered. */
  readonly buildNumber: number;
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

// A local date, optionally with a time and a fraction of the second (up to microseconds).
const localDateTime = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,6}))?)?)?$/;

export const RemindMeLaterModel = {
  fromJson(json: JsonObject): RemindMeLaterModel {
    return { date: readString(json, 'date'), buildNumber: readInt(json, 'buildNumber') };
  },

  toJson(model: RemindMeLaterModel): JsonObject {
    return { date: model.date, buildNumber: model.buildNumber };
  },

  /** The choice made at `now` for the offered build. */
  chosenAt(now: Date, buildNumber: number): RemindMeLaterModel {
    return { date: RemindMeLaterModel.dateText(now), buildNumber };
  },

  /** "2026-03-01 09:05:07.042", in local time. */
  dateText(date: Date): string {
    const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
    const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`;
    return `${day} ${time}`;
  },

  /** The instant a stored date text names, read as local time; null when it names none. */
  parseDate(text: string): Date | null {
    const match = localDateTime.exec(text.trim());
    if (!match) return null;
    const [year, month, day, hours, minutes, seconds] = match.slice(1, 7).map((part) => Number(part ?? 0));
    const millis = Math.trunc(Number(`0.${match[7] ?? '0'}`) * 1000);
    const date = new Date(year, month - 1, day, hours, minutes, seconds, millis);
    // A text like "2026-02-31" would roll over into March: it names no date.
    const exact =
      date.getFullYear() === year &&
      date.getMonth() === month - 1 &&
      date.getDate() === day &&
      date.getHours() === hours &&
      date.getMinutes() === minutes &&
      date.getSeconds() === seconds;
    return exact ? date : null;
  },
};
