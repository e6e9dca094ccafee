/** The two tabs of the wallet screen, in their order. */
export class WalletTabsEnum {
  static readonly chargeWallet = new WalletTabsEnum('chargeWallet', 'label.chargeWallet', 'assets/icon/charge_wallet.svg');
  static readonly transactions = new WalletTabsEnum('transactions', 'label.transactions', 'assets/icon/transactions.svg');

  /**
   * Must stay below the two instances: static fields initialise in textual order, so placed above
   * them the array would hold undefined.
   */
  static readonly values: readonly WalletTabsEnum[] = [WalletTabsEnum.chargeWallet, WalletTabsEnum.transactions];

  private constructor(
    readonly memberName: 'chargeWallet' | 'transactions',
    readonly labelKey: string,
    readonly iconPath: string,
  ) {
    // `readonly` is checked at compile time only; freezing also blocks reassignment at run time.
    Object.freeze(this);
  }

  toString(): string {
    return `WalletTabsEnum.${this.memberName}`;
  }
}
