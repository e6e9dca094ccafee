/*
 * Checks how a notification is read from a JSON object and how its type selects a function. Good
 * objects must give their four fields, with the type numbers 1, 2 and 3 becoming enum members, and
 * malformed ones must throw `JsonFormatError`. The closing table covers `map`, which returns the
 * result of the function belonging to the given type.
 */
import { JsonFormatError } from '../core/json-reader';
import { SignalRNotificationEntity } from './signal-r-notification-entity';
import { SignalRNotificationType, SignalRNotificationTypeX } from './signal-r-notification-type';

describe('SignalRNotificationEntity.fromJson', () => {
  // A missing link and a null link both read as null; the first two rows cover one case each.
  it.each([
    [{ title: 't', body: 'b', type: 1 }, null, SignalRNotificationType.simpleNotification],
    [{ title: 't', body: 'b', link: null, type: 2 }, null, SignalRNotificationType.actionNotification],
    [{ title: 't', body: 'b', link: 'https://x.ir/a', type: 3 }, 'https://x.ir/a', SignalRNotificationType.dialog],
  ])('reads %j', (json, link, type) => {
    const notice = SignalRNotificationEntity.fromJson(json);
    expect(notice.title).toBe('t');
    expect(notice.body).toBe('b');
    expect(notice.link).toBe(link);
    expect(notice.type).toBe(type);
  });

  it.each([
    ['a type that matches no member', { title: 't', body: 'b', type: 4 }],
    ['a missing type', { title: 't', body: 'b' }],
    ['a real type', { title: 't', body: 'b', type: 1.5 }],
    ['a text type', { title: 't', body: 'b', type: '1' }],
    ['a missing title', { body: 'b', type: 1 }],
    ['a null body', { title: 't', body: null, type: 1 }],
    ['a numeric link', { title: 't', body: 'b', link: 5, type: 1 }],
  ])('fails on %s', (_, json) => {
    // Naming the class matters: a plain `TypeError` from touching a missing value would not
    // satisfy this.
    expect(() => SignalRNotificationEntity.fromJson(json)).toThrow(JsonFormatError);
  });

  it('compares by identity and prints its fields', () => {
    const json = { title: 'سلام', body: 'متن', type: 3 };
    const a = SignalRNotificationEntity.fromJson(json);
    const b = SignalRNotificationEntity.fromJson(json);
    // Two reads of the same JSON give separate instances, so `===` is false even though the fields
    // match.
    expect(a === b).toBe(false);
    expect(String(a)).toBe(
      'SignalRNotificationEntity(title: سلام, body: متن, link: null, type: SignalRNotificationType.dialog)',
    );
    expect(Object.isFrozen(a)).toBe(true);
  });
});

describe('SignalRNotificationTypeX.map', () => {
  it.each([
    [SignalRNotificationType.simpleNotification, 'simple'],
    [SignalRNotificationType.actionNotification, 'action'],
    [SignalRNotificationType.dialog, 'dialog'],
  ])('calls the function of %s', (type, expected) => {
    // Each function returns its own word, so a mixed-up branch shows as the wrong text. The keys
    // stand in another order than the table's rows, so choosing by position would fail.
    const result = SignalRNotificationTypeX.map(type, {
      actionNotification: () => 'action',
      dialog: () => 'dialog',
      simpleNotification: () => 'simple',
    });
    expect(result).toBe(expected);
  });
});
