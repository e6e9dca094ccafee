import type { CoreFailure } from '../core/core-failure';
import type { Either } from '../../platform/either';
import type { PurchaseEntity } from './purchase-entity';
import type { SubscriptionEntity } from './subscription-entity';

/** Plans, purchases and the payment page of the driver API. */
export interface ISubscriptionFacade {
  getSubscriptions(): Promise<Either<CoreFailure, readonly SubscriptionEntity[]>>;
  getPurchases(): Promise<Either<CoreFailure, readonly PurchaseEntity[]>>;
  /** The address of the payment page for the plan with this id. */
  getPaymentUrl(subscriptionId: string): Promise<Either<CoreFailure, string>>;
}
