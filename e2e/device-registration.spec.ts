import { expect, test } from '@playwright/test';
import { apiCalls, seedTokens, standIn } from './support/stand-in';

const deviceKeys = ['deviceModel', 'deviceManufacturer', 'appVersionNumber', 'appVersion', 'osType', 'osVersion', 'storeType'];

test.beforeEach(async () => {
  await standIn.reset();
});

async function waitForRegistration() {
  await expect.poll(async () => (await apiCalls()).includes('POST /device')).toBe(true);
  return standIn.requests();
}

/** The calls up to the registration; the page the splash leads to may load more after it. */
async function startUpCalls(): Promise<string[]> {
  const calls = await apiCalls();
  return calls.slice(0, calls.indexOf('POST /device') + 1);
}

test('with no token, the only request at start is POST "/device" with the fixed headers', async ({ page }) => {
  await page.goto('/');
  const requests = await waitForRegistration();
  // The splash leads to the login page, which loads nothing; the browser has no push token to send.
  await expect(page.getByTestId('page-LoginPage')).toBeVisible();
  expect(await apiCalls()).toEqual(['POST /device']);
  const registration = requests.find((r) => r.path === '/device')!;
  expect(Object.keys(registration.json as object)).toEqual(deviceKeys);
  expect(registration.json).toMatchObject({ osType: 10, storeType: 20 });
  expect(registration.headers).toMatchObject({ 'api-version': '1.2', 'accept-language': 'fa-IR', 'content-type': 'application/json' });
  expect(registration.headers.deviceid).toBeTruthy();
  expect(registration.headers.authorization).toBeUndefined();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.supportTel'))).toBeTruthy();
});

test('a token that expires within 16 minutes is refreshed before the registration', async ({ page }) => {
  const pair = await standIn.issueTokens({ expiresInSeconds: 15 * 60 + 59 });
  await seedTokens(page, pair);
  await page.goto('/');
  const requests = await waitForRegistration();
  expect(await startUpCalls()).toEqual(['PUT /device/token', 'POST /device']);
  const [refresh, registration] = requests.filter((r) => r.path.startsWith('/device'));
  expect(refresh.headers.authorization).toBe(`Bearer ${pair.token}`);
  expect(refresh.json).toEqual({ refreshToken: pair.refreshToken });
  expect(registration.headers.authorization).toMatch(/^Bearer /);
  expect(registration.headers.authorization).not.toBe(`Bearer ${pair.token}`);
});

test('a token with 16 minutes left is not refreshed', async ({ page }) => {
  // Slack for the time between issuing and reading the token; the exact edge is a unit test.
  await seedTokens(page, await standIn.issueTokens({ expiresInSeconds: 16 * 60 + 5 }));
  await page.goto('/');
  await waitForRegistration();
  expect(await startUpCalls()).toEqual(['POST /device']);
});

test('a token that is not a JWT skips the refresh and still registers', async ({ page }) => {
  await seedTokens(page, { token: 'not-a-jwt', refreshToken: 'r' });
  await page.goto('/');
  await waitForRegistration();
  expect(await startUpCalls()).toEqual(['POST /device']);
});

test('a page opened while the start refreshes the pair waits for that refresh and keeps the driver signed in', async ({ page }) => {
  // Due within 15 minutes, so the start refreshes it; and already refused, so every list call gets a 401.
  const pair = await standIn.issueTokens({ expiresInSeconds: 10 * 60 });
  await standIn.expireTokens();
  await seedTokens(page, pair);
  // The start's refresh spends the refresh token at once and is answered late.
  await standIn.delayReplyNext(700, { path: '/device/token' });
  await page.goto('/dashboard');
  await expect(page.getByTestId('cargo-card-1001')).toBeVisible();
  await expect(page.getByTestId('page-LoginPage')).toHaveCount(0);
  const refreshes = (await standIn.requests()).filter((r) => r.path === '/device/token');
  expect(refreshes.map((r) => (r.json as { refreshToken: string }).refreshToken)[0]).toBe(pair.refreshToken);
  // Every later refresh used a pair stored by the one before it: none was refused.
  expect(new Set(refreshes.map((r) => (r.json as { refreshToken: string }).refreshToken)).size).toBe(refreshes.length);
});
