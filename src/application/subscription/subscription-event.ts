import type { SubscriptionEntity } from '../../domain/subscription/subscription-entity';
import { defineUnion, type UnionOf } from '../../platform/tagged-union';

type None = Record<never, never>;

type SubscriptionEventMembers = {
  getPurchases: None;
  getSubscriptions: None;
  selectSubscription: { subscriptionEntity: SubscriptionEntity };
  buySubscription: None;
};

export type SubscriptionEvent = UnionOf<SubscriptionEventMembers>;

export const SubscriptionEvent = defineUnion<SubscriptionEventMembers>('SubscriptionEvent', {
  getPurchases: [],
  getSubscriptions: [],
  selectSubscription: ['subscriptionEntity'],
  buySubscription: [],
});
