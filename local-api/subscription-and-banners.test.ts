// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SEEDED } from './seed-ids.mjs';
import { startLocalApi, type LocalApi } from './server.mjs';

/**
 * Runs the local API over HTTP and checks two areas: a purchase settled through its payment page,
 * and the banner list with its pictures. The tests share one server; before each test its state is
 * reset and a bearer is issued for the seeded driver without a subscription, so an active purchase
 * found later was made by the test itself. API requests go through call, which adds that bearer,
 * while open visits a payment link without one. Both leave redirects unfollowed, so a test can
 * check the status and target.
 */
let api: LocalApi;
let token: string;
const appOrigin = 'http://127.0.0.1:5173';
const plan30 = '6c0f3d1e-0a1b-4c2d-8e3f-000000000030';

beforeAll(async () => {
  api = await startLocalApi({ quiet: true });
});
afterAll(() => api.close());
beforeEach(() => {
  api.reset();
  token = api.issueTokens({ mobile: SEEDED.drivers.withoutSubscription.mobile }).token;
});

/**
 * Extra headers are spread last, so a caller can add to or replace the bearer and content type.
 * The field json holds a parsed object only when the body starts with "{"; an HTML page, an empty
 * body or a top-level array comes back as plain text instead of throwing.
 */
async function call(method: string, path: string, body?: unknown, headers: Record<string, string> = {}) {
  const res = await fetch(api.url + path, {
    method,
    redirect: 'manual',
    headers: { Authorization: `Bearer ${token}`, 'content-type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  return { status: res.status, location: res.headers.get('location'), json: text.startsWith('{') ? JSON.parse(text) : text };
}

/** The payment link of a new purchase, asked for from the app's origin (or none). */
async function paymentLink(origin: string | null = appOrigin): Promise<string> {
  // The origin sent here decides where the payment page later redirects: with appOrigin the target
  // is appOrigin plus "/app-link", and with null the header is left out. Node's fetch allows
  // setting this header, which a browser would not.
  const reply = await call('POST', 'purchased', { subscriptionId: plan30 }, origin ? { origin } : {});
  expect(reply.status).toBe(200);
  return reply.json.content as string;
}

/**
 * The query is glued straight onto the link, so it must bring its own "?".
 */
const open = async (link: string, query = '') => {
  const res = await fetch(link + query, { redirect: 'manual' });
  return { status: res.status, location: res.headers.get('location'), text: await res.text() };
};

const activePurchases = async () =>
  ((await call('GET', 'purchased/driver')).json.content as { hasActive: boolean }[]).filter((p) => p.hasActive);

describe('the payment page', () => {
  it('offers the choice, and a success sends the driver back to the app with an active purchase', async () => {
    const link = await paymentLink();
    expect(link).toMatch(new RegExp(`^${api.url}payment/`));
    const page = await open(link);
    expect(page.text).toContain('id="pay-success"');
    expect(page.text).toContain('id="pay-failed"');
    // Merely opening the page settles nothing, so reserving still costs a subscription. The 402
    // comes before reserve() changes the cargo, which is why the same request can succeed below.
    expect((await call('POST', `cargo/${SEEDED.publicCargo.oneToOne}/driver/reservation`)).status).toBe(402);

    expect(await open(link, '?status=success')).toMatchObject({ status: 303, location: `${appOrigin}/app-link?status=success` });
    expect(await activePurchases()).toHaveLength(1);
    expect((await call('GET', `cargo/${SEEDED.publicCargo.oneToOne}/driver/contact`)).status).toBe(200);
    expect((await call('POST', `cargo/${SEEDED.publicCargo.oneToOne}/driver/reservation`)).status).toBe(200);
    // Settled once: opened again it shows the result and sends nobody back.
    expect(await open(link, '?status=failed')).toMatchObject({ status: 200, location: null });
  });

  it('a failure sends the driver back with "failed" and adds nothing', async () => {
    const link = await paymentLink();
    expect(await open(link, '?status=failed')).toMatchObject({ status: 303, location: `${appOrigin}/app-link?status=failed` });
    expect(await activePurchases()).toEqual([]);
    expect((await call('POST', `cargo/${SEEDED.publicCargo.oneToOne}/driver/reservation`)).status).toBe(402);
  });

  // No status query is given here: the preset outcome alone settles the payment on the first
  // visit, leaving one active purchase for "success" and none for "failed".
  it.each(['success', 'failed'] as const)('with the outcome set to %s settles as soon as it is opened', async (status) => {
    api.setPaymentOutcome(status);
    const link = await paymentLink();
    expect(await open(link)).toMatchObject({ status: 303, location: `${appOrigin}/app-link?status=${status}` });
    expect(await activePurchases()).toHaveLength(status === 'success' ? 1 : 0);
  });

  it('without an origin to go back to it shows the result', async () => {
    const link = await paymentLink(null);
    const page = await open(link, '?status=success');
    expect(page.status).toBe(200);
    expect(page.text).toContain('id="payment-result"');
  });
});

describe('the banners', () => {
  it('lists the banners in order and serves their pictures without a bearer', async () => {
    const list = await call('GET', 'banner/driver');
    // The exact match also shows that the list leaves out the picture bytes, which have their own
    // path.
    expect(list.json.content).toEqual([
      { id: SEEDED.banners.first, name: 'بیمه بار', link: 'https://freight.example.invalid/insurance' },
      { id: SEEDED.banners.second, name: 'لاستیک', link: 'https://freight.example.invalid/tyres' },
      { id: SEEDED.banners.withoutLink, name: 'اطلاعیه', link: null },
    ]);
    // Plain fetch is used instead of call, because call would add the Authorization header this
    // request must do without.
    const picture = await fetch(`${api.url}banner/driver/${SEEDED.banners.first}`, { headers: { DeviceId: 'd', 'api-version': '1.2' } });
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect((await picture.arrayBuffer()).byteLength).toBeGreaterThan(0);
    expect((await fetch(`${api.url}banner/driver/999`)).status).toBe(404);
  });

  it('takes a new list from the tests, pictures by the seeded ones', async () => {
    // Banner 7 borrows the seeded second picture. Banner 8 has only an id, so its name and link
    // are listed as null and its picture path answers 404. The seeded banners are gone from the
    // list: the new one replaces it.
    api.setBanners([{ id: 7, link: 'https://example.invalid/7', pictureOf: SEEDED.banners.second }, { id: 8 }]);
    expect((await call('GET', 'banner/driver')).json.content).toEqual([
      { id: 7, name: null, link: 'https://example.invalid/7' },
      { id: 8, name: null, link: null },
    ]);
    expect((await fetch(`${api.url}banner/driver/7`)).status).toBe(200);
    expect((await fetch(`${api.url}banner/driver/8`)).status).toBe(404);
  });
});
