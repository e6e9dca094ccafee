import type { CoreFailure } from '../core/core-failure';
import type { Either } from '../../platform/either';

/** The wallet's one call to the driver API. */
export interface IWalletFacade {
  /** Asks the server to charge the wallet with `amount`; the answer is not read (the balance is fixed). */
  chargeWallet(amount: number): Promise<Either<CoreFailure, number>>;
}
