const minute = 60_000;

/** The device's offset from UTC at this moment, in whole minutes (east of UTC positive). */
export function currentUtcOffsetMinutes(): number {
  return Math.trunc(-new Date().getTimezoneOffset()) || 0;
}

/**
 * The instant moved by the device's current offset, so that its UTC fields are the local
 * calendar fields to show. The offset is taken now, not at the instant's date.
 */
export function toLocalFields(time: Date): Date {
  return new Date(time.getTime() + currentUtcOffsetMinutes() * minute);
}
