/*
 * Checks when an update dialog appears, how a stored "later" choice holds it back, and how the
 * date text of that choice is written and read. The time is passed in as a fixed `now`, so the age
 * of a choice is exact. Dates are built and expected in local time, which lets the tests run in
 * different time zones.
 */
import { describe, expect, it } from 'vitest';
import { RemindMeLaterModel } from './remind-me-later-model';
import { VersionCheck, type VersionCheckOutcome, type VersionOffer } from './version-check';

/**
 * Months count from 0, so this is noon on 10 March 2026, local time.
 */
const now = new Date(2026, 2, 10, 12, 0, 0);
/**
 * A day here is exactly 24 hours. Without a clock change in between, `daysAgo(4)` gives
 * "2026-03-06 12:00:00.000", and 23 extra hours move it to 13:00 on 5 March.
 */
const daysAgo = (days: number, extraMs = 0) => RemindMeLaterModel.dateText(new Date(now.getTime() - days * 86_400_000 - extraMs));
/**
 * The default applies only when the argument is left out; `optional(null)` keeps the null and
 * stands for an offer without a build number.
 */
const optional = (updateVersionNumber: number | null = 112): VersionOffer => ({
  requiredUpdate: false,
  updateAvailable: true,
  updateVersionNumber,
});

const noDialog: VersionCheckOutcome = { kind: 'noDialog' };
const dialog = (targetBuild: number, clearReminder: boolean): VersionCheckOutcome => ({
  kind: 'optionalUpdate',
  targetBuild,
  clearReminder,
});

describe('VersionCheck.decide', () => {
  // The columns are name, offer, installed build, stored choice and expected outcome. Two rows fix
  // the limit: a choice aged 4 days and 23 hours still holds the dialog back, one aged exactly 5
  // days does not.
  it.each<[string, VersionOffer, number, RemindMeLaterModel | null, VersionCheckOutcome]>([
    ['a required update wins over everything', { requiredUpdate: true, updateAvailable: false, updateVersionNumber: 112 }, 110, { date: daysAgo(1), buildNumber: 112 }, { kind: 'requiredUpdate' }],
    ['nothing offered', { requiredUpdate: false, updateAvailable: false, updateVersionNumber: 112 }, 110, null, noDialog],
    ['an optional update without a stored choice', optional(), 110, null, dialog(112, false)],
    ['put off 4 days ago for the offered build', optional(), 110, { date: daysAgo(4), buildNumber: 112 }, noDialog],
    ['put off 4 days and 23 hours ago', optional(), 110, { date: daysAgo(4, 23 * 3_600_000), buildNumber: 112 }, noDialog],
    ['put off 5 days ago: the choice has run out', optional(), 110, { date: daysAgo(5), buildNumber: 112 }, dialog(112, true)],
    ['put off for an older build than the one offered now', optional(113), 110, { date: daysAgo(1), buildNumber: 112 }, dialog(113, true)],
    ['put off for a build already installed: ignored and left stored', optional(), 112, { date: daysAgo(1), buildNumber: 112 }, dialog(112, false)],
    ['no offered build: the installed one is the target, and a choice for it is ignored', optional(null), 110, { date: daysAgo(1), buildNumber: 110 }, dialog(110, false)],
    ['a choice whose date names no time counts as none', optional(), 110, { date: 'yesterday', buildNumber: 112 }, dialog(112, true)],
    ['a choice dated on a day that does not exist counts as none', optional(), 110, { date: '2026-02-31 10:00:00.000', buildNumber: 112 }, dialog(112, true)],
  ])('%s', (_, offer, installed, stored, expected) => {
    expect(VersionCheck.decide(offer, installed, stored, now)).toEqual(expected);
  });
});

describe('RemindMeLaterModel dates', () => {
  it('writes local time with milliseconds and reads it back to the same instant', () => {
    const chosen = new Date(2026, 0, 5, 7, 8, 9, 42);
    const model = RemindMeLaterModel.chosenAt(chosen, 112);
    expect(model).toEqual({ date: '2026-01-05 07:08:09.042', buildNumber: 112 });
    // Two Date objects are never identical, so the instants are compared as milliseconds.
    expect(RemindMeLaterModel.parseDate(model.date)?.getTime()).toBe(chosen.getTime());
  });

  it.each([
    ['a microsecond fraction', '2026-01-05 07:08:09.042123', new Date(2026, 0, 5, 7, 8, 9, 42)],
    ['no fraction', '2026-01-05 07:08:09', new Date(2026, 0, 5, 7, 8, 9)],
    ['a "T" between date and time', '2026-01-05T07:08', new Date(2026, 0, 5, 7, 8)],
    ['a date alone', '2026-01-05', new Date(2026, 0, 5)],
  ])('reads %s', (_, text, expected) => {
    // For the microsecond row, 0.042123 s becomes 42.123 ms and is cut to 42. Parts missing from
    // the text count as 0.
    expect(RemindMeLaterModel.parseDate(text)?.getTime()).toBe(expected.getTime());
  });

  it.each(['', 'now', '2026-13-01 00:00:00', '2026-01-05 25:00:00', '2026-01-05 07:08:09Z'])('names no time: %j', (text) => {
    // The empty text, "now" and the trailing "Z" fail the pattern. Month 13 and hour 25 match it
    // but roll over, to January 2027 and to 01:00 the next day, so the comparison with the parsed
    // parts rejects them.
    expect(RemindMeLaterModel.parseDate(text)).toBeNull();
  });
});

describe('VersionCheck.offersNewerBuild', () => {
  it.each<[string, { updateVersionNumber: number | null } | null, boolean]>([
    ['no start-up answer', null, false],
    ['no offered build', { updateVersionNumber: null }, false],
    ['the installed build offered', { updateVersionNumber: 7 }, false],
    ['an older build offered', { updateVersionNumber: 6 }, false],
    ['one build higher', { updateVersionNumber: 8 }, true],
  ])('%s', (_, offer, expected) => {
    // The installed build is 7 in every row, so 7 and 6 are not newer and 8 is.
    expect(VersionCheck.offersNewerBuild(offer, 7)).toBe(expected);
  });
});
