import { toLocalFields } from './device-time';

export const DateOnlyCompare = {
  /** Whether both fall on the same calendar day as the device shows it (time of day ignored). */
  isSameDate(a: Date, b: Date): boolean {
    const x = toLocalFields(a);
    const y = toLocalFields(b);
    return (
      x.getUTCFullYear() === y.getUTCFullYear() && x.getUTCMonth() === y.getUTCMonth() && x.getUTCDate() === y.getUTCDate()
    );
  },
};
