import { parseIsoDateTime } from '../../domain/core/iso-date-time';
import { FormatterHelper } from './formatter-helper';

export const DateTimeService = {
  /**
   * A server date-time (UTC) as the Jalali date with its time; none gives the empty text.
   * A text that is not a date-time throws, so the reply it came in fails.
   */
  convertUtcToDateWithShowTime(serverTime: string | null | undefined): string {
    if (serverTime === null || serverTime === undefined) return '';
    return FormatterHelper.formatDateTime(parseIsoDateTime(serverTime), { hasTime: true });
  },
};
