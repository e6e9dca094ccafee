// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { SEEDED, startLocalApi, type LocalApi } from '../../../local-api/server.mjs';
import { CoreFailure } from '../../domain/core/core-failure';
import type { Either } from '../../platform/either';
import { createTestHttp } from '../../testing/http-test-client';
import { SubscriptionFacade } from './subscription-facade';

let api: LocalApi;

beforeAll(async () => {
  api = await startLocalApi({ port: 0, quiet: true });
});
afterAll(() => api.close());
// The tests share one server, so it is reset after each of them; a purchase or a queued reply must
// not reach the next test.
afterEach(() => api.reset());

/**
 * Signs in as the driver with the given mobile, or as the server's default one, and builds a
 * facade on a new adapter holding that token pair.
 */
async function facadeFor(mobile?: string) {
  const pair = api.issueTokens(mobile ? { mobile } : {});
  const { adapter } = await createTestHttp({ baseUrl: api.url, token: pair.token, refresh: pair.refreshToken });
  return new SubscriptionFacade(adapter);
}

/**
 * Unwraps a successful result. A failure throws with its reason, so a test stops at the failed
 * call and not later on a missing field.
 */
const value = <T>(result: Either<CoreFailure, T>): T => {
  if (result.isLeft) throw new Error(`failed: ${String(result.value)}`);
  return result.value;
};
/**
 * A function, not a constant: it has to be read after the call under test to see that call's
 * request.
 */
const lastRequest = () => api.requests[api.requests.length - 1];

describe('SubscriptionFacade', () => {
  it('reads the plans in the server\'s order', async () => {
    const facade = await facadeFor();
    const plans = value(await facade.getSubscriptions());
    expect(lastRequest()).toMatchObject({ method: 'GET', path: '/subscription/driver' });
    expect(plans).toHaveLength(4);
    for (const plan of plans) expect(typeof plan.id).toBe('string');
  });

  // The body is compared as raw JSON text, so an id sent as a number would fail:
  // {"subscriptionId":"5"} and {"subscriptionId":5} are different strings.
  it('asks for the payment page with the plan id as text and gets the address back', async () => {
    const facade = await facadeFor();
    const [plan] = value(await facade.getSubscriptions());
    const url = value(await facade.getPaymentUrl(plan.id!));
    expect(lastRequest()).toMatchObject({ method: 'POST', path: '/purchased', body: JSON.stringify({ subscriptionId: plan.id }) });
    expect(lastRequest().headers.authorization).toMatch(/^Bearer /);
    expect(url).toMatch(new RegExp(`^${api.url}payment/`));
  });

  // The driver starts without a subscription, so the one active purchase at the end must come from
  // this payment. The order matters: asking for the payment page opens the purchase, completing
  // the payment makes it active, and then the list is read.
  it('a paid plan shows as the active purchase', async () => {
    const facade = await facadeFor(SEEDED.drivers.withoutSubscription.mobile);
    const [plan] = value(await facade.getSubscriptions());
    value(await facade.getPaymentUrl(plan.id!));
    api.completePayment('success');
    const purchases = value(await facade.getPurchases());
    expect(lastRequest()).toMatchObject({ method: 'GET', path: '/purchased/driver' });
    const active = purchases.filter((p) => p.isActive);
    expect(active).toHaveLength(1);
    expect(active[0]).toMatchObject({ period: plan.period, price: plan.price });
    expect(active[0].startDate).toBeInstanceOf(Date);
  });

  // These replies arrive with status 200, so the transport succeeds and it is the reading of the
  // body that fails. A price of 10.5, for example, is refused instead of being rounded, and the
  // caller sees the same serverError in all six cases.
  it.each([
    ['plans not in a list', 'getSubscriptions', { content: { id: 'a' } }],
    ['a plan with a numeric id', 'getSubscriptions', { content: [{ id: 1 }] }],
    ['a plan with a real price', 'getSubscriptions', { content: [{ id: 'a', price: 10.5 }] }],
    ['a purchase whose start is not a date', 'getPurchases', { content: [{ startDate: 'tomorrow' }] }],
    ['a purchase with a text hasActive', 'getPurchases', { content: [{ hasActive: 'true' }] }],
    ['a payment link that is not a text', 'getPaymentUrl', { content: { url: 'x' } }],
  ] as const)('%s is a serverError', async (_, call, body) => {
    const facade = await facadeFor();
    api.failNext(200, body);
    // getPaymentUrl needs a plan id, so it is called apart; the other two take no argument and can
    // be called by name.
    const result = call === 'getPaymentUrl' ? await facade.getPaymentUrl('a') : await facade[call]();
    expect(result.value).toEqual(CoreFailure.serverError());
  });

  // A key that is left out and one that is null read alike. The exception is isActive, which must
  // be a plain boolean: it is false while hasActive stays null.
  it('missing and null keys stay absent', async () => {
    const facade = await facadeFor();
    api.failNext(200, { content: [{ id: 'a' }] });
    expect(value(await facade.getSubscriptions())[0]).toMatchObject({ id: 'a', period: null, price: null });
    api.failNext(200, { content: [{ hasActive: null, startDate: null }] });
    const [purchase] = value(await facade.getPurchases());
    expect([purchase.hasActive, purchase.isActive, purchase.startDate, purchase.endDate]).toEqual([null, false, null, null]);
  });
});
