import { CoreState } from '../../domain/core/core-state';
import type { PurchaseEntity } from '../../domain/subscription/purchase-entity';
import type { SubscriptionEntity } from '../../domain/subscription/subscription-entity';
import { textOf } from '../../platform/equality';

export interface SubscriptionStateFields {
  readonly purchases: CoreState<readonly PurchaseEntity[]>;
  readonly subscriptions: CoreState<readonly SubscriptionEntity[]>;
  /** The payment page's address on success. */
  readonly buySubscriptionFailureOrSuccess: CoreState<string>;
  /** The plan tile tapped last. */
  readonly selectedSubscription: SubscriptionEntity | null;
}

/** Plans, purchases and the payment link. Compared by identity: every emission reaches the listeners. */
export class SubscriptionState implements SubscriptionStateFields {
  readonly purchases: CoreState<readonly PurchaseEntity[]>;
  readonly subscriptions: CoreState<readonly SubscriptionEntity[]>;
  readonly buySubscriptionFailureOrSuccess: CoreState<string>;
  readonly selectedSubscription: SubscriptionEntity | null;

  constructor(fields: SubscriptionStateFields) {
    this.purchases = fields.purchases;
    this.subscriptions = fields.subscriptions;
    this.buySubscriptionFailureOrSuccess = fields.buySubscriptionFailureOrSuccess;
    this.selectedSubscription = fields.selectedSubscription;
    Object.freeze(this);
  }

  static initial(): SubscriptionState {
    return new SubscriptionState({
      purchases: CoreState.initial(),
      subscriptions: CoreState.initial(),
      buySubscriptionFailureOrSuccess: CoreState.initial(),
      selectedSubscription: null,
    });
  }

  /** A field left out keeps its value. Always a new instance. */
  copyWith(changes: Partial<SubscriptionStateFields>): SubscriptionState {
    return new SubscriptionState({
      purchases: changes.purchases ?? this.purchases,
      subscriptions: changes.subscriptions ?? this.subscriptions,
      buySubscriptionFailureOrSuccess: changes.buySubscriptionFailureOrSuccess ?? this.buySubscriptionFailureOrSuccess,
      selectedSubscription:
        changes.selectedSubscription !== undefined ? changes.selectedSubscription : this.selectedSubscription,
    });
  }

  toString(): string {
    return (
      `SubscriptionState(purchases: ${textOf(this.purchases)}, subscriptions: ${textOf(this.subscriptions)}, ` +
      `buySubscriptionFailureOrSuccess: ${textOf(this.buySubscriptionFailureOrSuccess)}, ` +
      `selectedSubscription: ${textOf(this.selectedSubscription)})`
    );
  }
}
