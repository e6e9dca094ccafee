import type { IWalletFacade } from '../../domain/wallet/i-wallet-facade';
import { walletFixedBalance } from '../../domain/wallet/wallet-balance';
import type { BaseHttpMethodAdapter } from '../core/base-http-method-adapter';

/** The charge request's answer is not read yet: any accepted reply stands for the fixed balance. */
const fixedBalance = (): number => walletFixedBalance;

export class WalletFacade implements IWalletFacade {
  constructor(private readonly adapter: BaseHttpMethodAdapter) {}

  chargeWallet(amount: number) {
    return this.adapter.post(fixedBalance, '/wallet/charge', { body: { amount } });
  }
}
