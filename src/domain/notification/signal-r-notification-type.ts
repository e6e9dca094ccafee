import { JsonFormatError } from '../core/json-reader';

/** How a pushed notice is shown. */
export enum SignalRNotificationType {
  simpleNotification = 1,
  actionNotification = 2,
  dialog = 3,
}

const members = [
  SignalRNotificationType.simpleNotification,
  SignalRNotificationType.actionNotification,
  SignalRNotificationType.dialog,
];

// Merged with the enum so the reader reads as `SignalRNotificationType.fromValue`.
export namespace SignalRNotificationType {
  /** The member with this wire value; fails when none has it. */
  export function fromValue(value: number): SignalRNotificationType {
    const member = members.find((m) => m === value);
    if (member === undefined) throw new JsonFormatError(`no SignalRNotificationType has the value ${value}`);
    return member;
  }
}

export const SignalRNotificationTypeX = {
  map<R>(
    type: SignalRNotificationType,
    cases: { actionNotification: () => R; dialog: () => R; simpleNotification: () => R },
  ): R {
    switch (type) {
      case SignalRNotificationType.simpleNotification:
        return cases.simpleNotification();
      case SignalRNotificationType.actionNotification:
        return cases.actionNotification();
      case SignalRNotificationType.dialog:
        return cases.dialog();
    }
  },
  /** "SignalRNotificationType." followed by the member's name. */
  text(type: SignalRNotificationType): string {
    return `SignalRNotificationType.${SignalRNotificationType[type]}`;
  },
};
