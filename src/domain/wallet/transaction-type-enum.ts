import { translate } from '../../platform/i18n';

type MemberName = 'chargeWallet' | 'callCargoOwner';

/** What a wallet transaction was for; prints as its member's name. */
export class TransactionTypeEnum {
  static readonly chargeWallet = new TransactionTypeEnum('chargeWallet', 'wallet.chargeWallet');
  static readonly callCargoOwner = new TransactionTypeEnum('callCargoOwner', 'wallet.callCargoOwner');

  /** All members in their order. */
  static readonly values: readonly TransactionTypeEnum[] = [TransactionTypeEnum.chargeWallet, TransactionTypeEnum.callCargoOwner];

  private constructor(
    readonly memberName: MemberName,
    /** The translation key of the label. */
    readonly labelKey: string,
  ) {
    Object.freeze(this);
  }

  /** 1 is a charge; every other wire value is a paid call to a cargo owner. */
  static fromValue(value: number): TransactionTypeEnum {
    return value === 1 ? TransactionTypeEnum.chargeWallet : TransactionTypeEnum.callCargoOwner;
  }

  toString(): string {
    return `TransactionTypeEnum.${this.memberName}`;
  }
}

export const TransactionTypeEnumX = {
  /** The label in the current locale. */
  names: (type: TransactionTypeEnum): string => translate(type.labelKey),
};
