/*
 * Fetches the driver's subscription plans and purchases and asks for the payment address of a
 * chosen plan. Its methods give the HTTP adapter a path and a function that reads the reply body.
 * Those functions check the shape of "content" and throw when it is wrong; nothing here catches
 * that, so turning it into a failure result is left to the adapter.
 */
import { asObject, JsonFormatError, readList, type JsonObject } from '../../domain/core/json-reader';
import { PurchaseEntity, PurchaseServerEntity } from '../../domain/subscription/purchase-entity';
import { SubscriptionEntity, SubscriptionServerEntity } from '../../domain/subscription/subscription-entity';
import type { ISubscriptionFacade } from '../../domain/subscription/i-subscription-facade';
import type { BaseHttpMethodAdapter } from '../core/base-http-method-adapter';

function plans(body: JsonObject): readonly SubscriptionEntity[] {
  return readList(body, 'content', (item) =>
    SubscriptionEntity.fromServerModel(SubscriptionServerEntity.fromJson(asObject(item, 'plan'))),
  );
}

function purchases(body: JsonObject): readonly PurchaseEntity[] {
  return readList(body, 'content', (item) =>
    PurchaseEntity.fromServerModel(PurchaseServerEntity.fromJson(asObject(item, 'purchase'))),
  );
}

/**
 * The address is the content itself, not a field of it: {"content":{"url":"x"}} throws.
 */
function paymentUrl(body: JsonObject): string {
  if (typeof body.content !== 'string') throw new JsonFormatError('"content" is not a text');
  return body.content;
}

export class SubscriptionFacade implements ISubscriptionFacade {
  constructor(private readonly adapter: BaseHttpMethodAdapter) {}

  getSubscriptions() {
    return this.adapter.get(plans, '/subscription/driver');
  }

  getPurchases() {
    return this.adapter.get(purchases, '/purchased/driver');
  }

  getPaymentUrl(subscriptionId: string) {
    return this.adapter.post(paymentUrl, '/purchased', { body: { subscriptionId } });
  }
}
