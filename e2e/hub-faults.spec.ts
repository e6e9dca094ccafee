import { expect, test, type Page } from '@playwright/test';
import { hubConnected, seedTokens, standIn } from './support/stand-in';

/**
 * The storage holds the token as JSON, so it is parsed before it is compared with a plain token. A
 * missing key reads as an empty string.
 */
const storedToken = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('capacitor-storage_token') ?? '""') as string);

async function expectPushShown(page: Page) {
  const pushed = await standIn.pushCargo();
  await expect(page.getByTestId('pane-publicCargo').getByTestId(`cargo-card-${pushed.id}`)).toBeVisible();
}

test('hidden and shown again in the same turn, the app connects to the hub again and shows pushes', async ({ page }) => {
  await standIn.reset();
  await seedTokens(page, await standIn.issueTokens());
  await page.goto('/dashboard');
  await hubConnected();
  await page.evaluate(() => {
    // An own property on document hides the browser's read-only visibilityState. Both events are
    // sent within one evaluate call, so no timer or network reply of the app can run between
    // hiding and showing.
    let state: DocumentVisibilityState = 'hidden';
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
    document.dispatchEvent(new Event('visibilitychange'));
    state = 'visible';
    document.dispatchEvent(new Event('visibilitychange'));
  });
  // The pause's stop has to finish before the resume's start can run.
  await expect.poll(() => standIn.hubConnections()).toBe(1);
  await expectPushShown(page);
});

test('after a token refresh a dropped hub reconnects with the new token, and no token is ever printed', async ({ page }) => {
  const printed: string[] = [];
  // Listening starts before the page is opened, so the lines printed during the start are searched
  // too.
  page.on('console', (message) => printed.push(message.text()));
  await standIn.reset();
  const first = await standIn.issueTokens();
  await seedTokens(page, first);
  await page.goto('/dashboard');
  await hubConnected();

  // The session's access token runs out; the next call refreshes the pair.
  await standIn.expireTokens();
  await page.getByTestId('tab-loadHistory').click();
  await expect.poll(() => storedToken(page)).not.toBe(first.token);
  const rotated = await storedToken(page);
  await page.getByTestId('tab-publicCargo').click();

  // Cleared after the refresh and before the drop, so the one negotiate request expected below can
  // only belong to the reconnect.
  await standIn.clearRequests();
  await standIn.hubDrop();
  await expect.poll(() => standIn.hubConnections()).toBe(1);
  const negotiations = (await standIn.requests()).filter((r) => r.path === '/hub/driver/negotiate');
  expect(negotiations.map((r) => r.headers.authorization)).toEqual([`Bearer ${rotated}`]);
  await expectPushShown(page);

  // With nothing printed, the search for tokens would pass without having looked at a single line.
  expect(printed.length).toBeGreaterThan(0);
  for (const token of [first.token, rotated, first.refreshToken]) {
    expect(printed.filter((line) => line.includes(token))).toEqual([]);
  }
});
