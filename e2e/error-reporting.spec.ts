import { expect, test, type Page } from '@playwright/test';
import type { ErrorReportEnvelope, TokenPair } from '../local-api/server.mjs';
import { SEEDED } from '../local-api/seed-ids.mjs';
import { startReportingApp } from './support/reporting-app';
import { apiUrl, hubConnected, seedTokens, standIn } from './support/stand-in';

// A build of its own, with reporting on and the DSN at the stand-in's ingest.
let app: Awaited<ReturnType<typeof startReportingApp>>;
// The hook gets four minutes, as it has to wait for the app to be started. Playwright wants the
// fixtures argument destructured even when no fixture is used, hence the empty pattern before
// testInfo.
test.beforeAll(async ({}, testInfo) => {
  testInfo.setTimeout(240_000);
  app = await startReportingApp();
});
test.afterAll(async () => {
  // When the start failed, app is still undefined and this hook runs all the same.
  await app?.close();
});
test.beforeEach(async () => {
  await standIn.reset();
});

/**
 * Holds just the fields the tests look at. They are all optional, so a check that something is
 * absent reads undefined through ?. instead of throwing.
 */
interface ReportedEvent {
  extra?: { stackTrace?: string };
  exception?: { values?: { value?: string }[] };
  user?: Record<string, unknown>;
  request?: Record<string, unknown>;
  sdk?: { settings?: Record<string, unknown> };
}

/**
 * An envelope can carry several items. Those of another type are dropped, so the counts in the
 * tests are counts of events. The cast checks nothing at run time.
 */
const eventsOf = (envelopes: ErrorReportEnvelope[]) =>
  envelopes.flatMap((envelope) => envelope.items.filter((item) => item.type === 'event').map((item) => item.payload as ReportedEvent));

/** The reports of failed requests to `path` (no leading "/"). */
async function reportsFor(path: string): Promise<string[]> {
  // The path is joined on directly, so apiUrl has to end in a slash. After the path must come a
  // comma (the uri field ends) or a question mark (its query starts): "cargo/driver" matches
  // "cargo/driver?Page=1," but not "cargo/driver/x,".
  const prefix = `uri: ${apiUrl}${path}`;
  return eventsOf(await standIn.errorReports())
    .map((event) => event.extra?.stackTrace ?? '')
    .filter((text) => text.includes(`${prefix},`) || text.includes(`${prefix}?`));
}

/**
 * Waits until exactly one report for the path is in, then reads it again and returns its text. The
 * poll ends at the first moment the count is 1, so a duplicate that comes later isn't noticed
 * here; a test that wants to exclude one has to count again afterwards.
 */
async function oneReportFor(path: string): Promise<string> {
  await expect.poll(async () => (await reportsFor(path)).length).toBe(1);
  return (await reportsFor(path))[0];
}

/** Everything the ingest received, as one text. */
const everythingSent = async () => (await standIn.errorReports()).map((envelope) => envelope.raw).join('\n');

/** The record of a failed request, its fields in their order. */
const recordShape =
  /^\{message: .+, uri: .+, requestData: .+, requestHeader: \{.*\}, requestExtra: \{.*\}, responseStatusCode: .+, responseData: .+\}$/s;

function expectNoneOf(text: string, secrets: string[]) {
  // The custom message makes a failed check name the value that got through.
  for (const secret of secrets) expect(text, `"${secret}" was sent`).not.toContain(secret);
}

async function openFromHistory(page: Page, cargoId: number) {
  await page.getByTestId('tab-loadHistory').click();
  const card = page.getByTestId(`cargo-card-${cargoId}`);
  // A card known to be in the history is waited for first, so the wheel isn't turned over a list
  // that hasn't been filled yet.
  await expect(page.getByTestId('cargo-card-3001')).toBeVisible();
  // The list renders only the rows in view: scroll down to the card.
  await page.mouse.move(200, 400);
  // Each round scrolls 300 px if the card isn't visible and then waits just 200 ms for it, so a
  // miss leads quickly to the next scroll. toPass repeats the round until the card shows.
  await expect(async () => {
    if (!(await card.isVisible())) await page.mouse.wheel(0, 300);
    await expect(card).toBeVisible({ timeout: 200 });
  }).toPass();
  await card.click();
  await expect(page.getByTestId('page-CargoDetailsPage')).toBeVisible();
}

test('each failed request is reported once, with its record, the bearer and every token masked, and no personal data', async ({ page }) => {
  const pair: TokenPair = await standIn.issueTokens();
  await seedTokens(page, pair);
  // Tokens for the body of the failed reply: one directly in its content, one in an object inside
  // an array. Masking has to go down through nested objects and lists to catch both.
  const serverSecrets = { token: 'server-token-1', refresh: 'server-refresh-1' };
  await standIn.failNext(
    500,
    { title: 'خطای آزمایشی', content: { token: serverSecrets.token, nested: [{ refreshToken: serverSecrets.refresh }] } },
    // The exclusive list's first page, asked for after the public one's: the public cards stay.
    { path: '/cargo/driver', skip: 1 },
  );
  await page.goto(`${app.appUrl}dashboard`);
  await expect(page.getByTestId('page-dashboard')).toBeVisible();

  const list = await oneReportFor('cargo/driver');
  expect(list).toMatch(recordShape);
  expect(list).toMatch(/uri: http:\/\/127\.0\.0\.1:\d+\/cargo\/driver\?.*Page=1/);
  expect(list).toContain('Authorization: ***');
  // The device id has to be there and readable: the character class leaves out the asterisk, so a
  // masked "DeviceId: ***" wouldn't match.
  expect(list).toMatch(/DeviceId: [^*,}]+/);
  expect(list).toContain('Accept-Language: fa-IR');
  expect(list).toContain('api-version: 1.2');
  expect(list).toContain('requestExtra: {needAuthentication: true}');
  expect(list).toContain('responseStatusCode: 500');
  expect(list).toContain('token: ***');
  expect(list).toContain('refreshToken: ***');
  expect(list).toContain('خطای آزمایشی');

  // A second failure: by the time its report is in, a repeat of the first would be too.
  await standIn.failNext(404, { title: 'بار پیدا نشد' }, { path: `/cargo/${SEEDED.publicCargo.oneToOne}/driver` });
  // Opening the card asks for the cargo's details, and that call gets the 404.
  await page.getByTestId(`cargo-card-${SEEDED.publicCargo.oneToOne}`).click();
  expect(await oneReportFor(`cargo/${SEEDED.publicCargo.oneToOne}/driver`)).toContain('responseStatusCode: 404');
  // Two failures, two events in all. A repeat of either one, or an event about something else,
  // would make it three.
  expect(eventsOf(await standIn.errorReports())).toHaveLength(2);

  const sent = await everythingSent();
  expectNoneOf(sent, [pair.token, pair.refreshToken, serverSecrets.token, serverSecrets.refresh, 'Bearer ']);
  for (const event of eventsOf(await standIn.errorReports())) {
    expect(event.user?.ip_address).toBeUndefined();
    expect(event.request?.cookies).toBeUndefined();
    // An ingest can take the address from the connection when the event has none; this setting
    // tells it not to.
    expect(event.sdk?.settings?.infer_ip).toBe('never');
    // A plain error with the record beside it, not the client's error object.
    expect(event.exception?.values?.[0]?.value).toMatch(/^ERR_BAD_(RESPONSE|REQUEST): Request failed with status code \d+$/);
  }
});

test('a failed token refresh at start is reported with the refresh token masked', async ({ page }) => {
  // Expires within the quarter hour: the start refreshes it first.
  const pair = await standIn.issueTokens({ expiresInSeconds: 120 });
  await seedTokens(page, pair);
  // Queued before the page opens, because the refresh is sent during the start.
  await standIn.failNext(400, { title: 'توکن نامعتبر است' }, { path: '/device/token' });
  await page.goto(app.appUrl);
  const report = await oneReportFor('device/token');
  expect(report).toMatch(recordShape);
  // The match includes both braces, so the masked refresh token has to be the only field in the
  // request's data.
  expect(report).toContain('requestData: {refreshToken: ***}');
  expect(report).toContain('responseStatusCode: 400');
  expectNoneOf(await everythingSent(), [pair.token, pair.refreshToken]);
});

test('a refused one-time code is reported with the code masked and the mobile readable', async ({ page }) => {
  const mobile = SEEDED.drivers.withSubscription.mobile;
  await page.goto(`${app.appUrl}login`);
  await page.getByTestId('login-form').locator('input').pressSequentially(mobile);
  await page.getByTestId('privacy-checkbox').check();
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('page-OtpPage')).toBeVisible();
  const wrong = '97531';
  await page.getByTestId('otp-pin-input').pressSequentially(wrong);
  await page.getByTestId('otp-submit').click();

  const report = await oneReportFor('device/otp');
  expect(report).toContain(`mobile: ${mobile}`);
  expect(report).toContain('code: ***');
  expectNoneOf(await everythingSent(), [wrong]);
});

test('a failed signed delivery reports no part of its multipart body', async ({ page }) => {
  await seedTokens(page, await standIn.issueTokens());
  const cargoId = SEEDED.trips.arrivedUnsigned;
  await page.goto(`${app.appUrl}dashboard`);
  await openFromHistory(page, cargoId);
  await page.getByTestId('cargo-actions').getByTestId('trip-action').click();
  await expect(page.getByTestId('page-SignatureDeliveryStep')).toBeVisible();
  const receiver = 'گیرنده آزمایشی';
  await page.getByTestId('receiver-name').locator('input').fill(receiver);
  await page.getByTestId('delivery-code').locator('input').fill(SEEDED.deliveryCode);
  // boundingBox gives null for an element that isn't visible, so the pad has to be on screen here.
  const pad = (await page.getByTestId('signature-pad').boundingBox())!;
  // Draws a stroke in eight moves, placed by shares of the pad's size. On a pad of 300 by 100 it
  // runs from (60, 50) to (240, 30), measured from the pad's corner.
  await page.mouse.move(pad.x + pad.width * 0.2, pad.y + pad.height * 0.5);
  await page.mouse.down();
  await page.mouse.move(pad.x + pad.width * 0.8, pad.y + pad.height * 0.3, { steps: 8 });
  await page.mouse.up();
  await standIn.failNext(500, undefined, { path: `/cargo/${cargoId}/driver/carrying/signature` });
  await page.getByTestId('signature-submit').click();

  const report = await oneReportFor(`cargo/${cargoId}/driver/carrying/signature`);
  expect(report).toContain('requestData: <multipart form>');
  // Field names and the file name are searched for as well as the receiver's name, so a body
  // written out with its part headers would be found too.
  expectNoneOf(await everythingSent(), [receiver, 'DeliveryCode', 'upload.jpg', 'ReceiverFullname']);
});

test('a push the hub handlers cannot read is reported once, without the payload', async ({ page }) => {
  const pair = await standIn.issueTokens();
  await seedTokens(page, pair);
  await page.goto(`${app.appUrl}dashboard`);
  await expect(page.getByTestId('cargo-card-1001')).toBeVisible();
  // The push travels over the hub connection, so it has to be up before anything is sent.
  await hubConnected();
  const ownerMobile = '09127770000';
  // Only the id is unreadable. The mobile next to it is there to show that the rest of the payload
  // doesn't travel along with the error.
  await standIn.hubInvoke('cargo.public.receive', { id: 'not-a-number', state: 83, ownerMobile, origin: 'بندرعباس' });

  await expect.poll(async () => eventsOf(await standIn.errorReports()).length).toBe(1);
  const [event] = eventsOf(await standIn.errorReports());
  expect(event.exception?.values?.[0]?.value).toMatch(/"id"/);
  // Nothing to do with a request: no request record.
  expect(event.extra?.stackTrace).toBeUndefined();
  // The list goes on: a readable push still shows.
  const pushed = await standIn.pushCargo();
  await expect(page.getByTestId(`cargo-card-${pushed.id}`)).toBeVisible();
  // Counted again after the readable push: a second report of the bad one, or a report caused by
  // the good one, would make it two.
  expect(eventsOf(await standIn.errorReports())).toHaveLength(1);
  expectNoneOf(await everythingSent(), [ownerMobile, pair.token, pair.refreshToken]);
});
