import { translate } from '../../platform/i18n';

type MemberName = 'agreement' | 'lowFare' | 'maybe' | 'dontAnswer' | 'otherReasons';

/**
 * The outcome of a call to a cargo owner; only ever sent, so it has no reader. A class
 * rather than a numeric enum so that events holding it print the member's name.
 */
export class CallCargoOwnerResultEnum {
  static readonly agreement = new CallCargoOwnerResultEnum('agreement', 10);
  static readonly lowFare = new CallCargoOwnerResultEnum('lowFare', 20);
  static readonly maybe = new CallCargoOwnerResultEnum('maybe', 30);
  static readonly dontAnswer = new CallCargoOwnerResultEnum('dontAnswer', 40);
  static readonly otherReasons = new CallCargoOwnerResultEnum('otherReasons', 50);

  /** All members in their order. */
  static readonly values: readonly CallCargoOwnerResultEnum[] = [
    CallCargoOwnerResultEnum.agreement,
    CallCargoOwnerResultEnum.lowFare,
    CallCargoOwnerResultEnum.maybe,
    CallCargoOwnerResultEnum.dontAnswer,
    CallCargoOwnerResultEnum.otherReasons,
  ];

  private constructor(
    readonly memberName: MemberName,
    /** The wire value. */
    readonly value: number,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `CallCargoOwnerResultEnum.${this.memberName}`;
  }
}

export const CallCargoOwnerResultEnumX = {
  /** The translation key of the outcome's label. */
  key: (result: CallCargoOwnerResultEnum): string => `callCargoOwnerFeedback.${result.memberName}`,

  /** The outcome's label in the current locale. */
  name: (result: CallCargoOwnerResultEnum): string => translate(CallCargoOwnerResultEnumX.key(result)),
};
