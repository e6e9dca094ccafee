import { expect, test, type Page } from '@playwright/test';
import { apiCalls, cargoListQueries, readAsDriver, seedTokens, standIn } from './support/stand-in';

test.beforeEach(async ({ page }) => {
  await standIn.reset();
  await seedTokens(page, await standIn.issueTokens());
});

test('the dashboard opens on the public tab with the exclusive, history and profile tabs', async ({ page }) => {
  await page.goto('/dashboard');
  await expect(page.getByTestId('tab-publicCargo')).toHaveAttribute('aria-selected', 'true');
  for (const tab of ['exclusiveLoad', 'loadHistory', 'profile']) await expect(page.getByTestId(`tab-${tab}`)).toBeVisible();
  await expect(page.getByTestId('cargo-card-1001')).toBeVisible();
  await page.screenshot({ path: 'test-results/dashboard.png' });
});

test('from "/" the public list is asked for once, after the registration, and the dashboard is drawn while it comes', async ({ page }) => {
  // Holding the reply for 1.5 seconds opens a span in which the dashboard is visible and the card
  // is not; with an instant reply the count of 0 below could be missed.
  await standIn.delayReplyNext(1500, { path: 'cargo/driver' });
  await page.goto('/');
  await expect(page.getByTestId('page-dashboard')).toBeVisible();
  await expect(page.getByTestId('cargo-card-1001')).toHaveCount(0);
  await expect(page.getByTestId('cargo-card-1001')).toBeVisible();
  // The outer array has one entry per request, so a second request for the public list would fail
  // here even if it asked for the same page.
  expect(await cargoListQueries(10)).toEqual([[['Page', '1'], ['Size', '30'], ['type', '10']]]);
  const calls = await apiCalls();
  // `indexOf` gives -1 for a call that was never made, and -1 would pass the "less than" check
  // below, so the registration must first be shown to exist.
  expect(calls.indexOf('POST /device')).toBeGreaterThanOrEqual(0);
  expect(calls.indexOf('POST /device')).toBeLessThan(calls.indexOf('GET /cargo/driver'));
});

test('the first screens are drawn in their own fonts: the page asks for them before the app starts', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('cargo-card-1001')).toBeVisible();
  const fonts = await page.evaluate(() => {
    const start = performance.getEntriesByName('startup:render')[0].startTime;
    return performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.endsWith('.woff2'))
      .map((entry) => ({ face: /(vazirmatn-[a-z]+-\d+)-normal-/.exec(entry.name)?.[1], beforeStart: entry.startTime < start }));
  });
  // Asked for only when a layout first met their text, they came after the first cards were drawn
  // in a fallback font, and the whole screen was laid out again.
  for (const weight of [400, 500, 600, 700]) expect(fonts).toContainEqual({ face: `vazirmatn-arabic-${weight}`, beforeStart: true });
  // Covers every `.woff2` file, including one whose name the pattern does not match and whose
  // `face` is therefore undefined: none may be requested after the render mark.
  expect(fonts.filter((font) => !font.beforeStart)).toEqual([]);
});

test('the locale data is first read by a worker of its own that starts with the page and ends', async ({ page }) => {
  let started = 0;
  // The listener is attached before `goto`, since the worker may start and end while the page is
  // still loading. If it never closes, the promise stays pending and the test runs into its
  // timeout.
  const ended = new Promise<void>((done) =>
    page.on('worker', (worker) => {
      if (!worker.url().endsWith('/intl-warm-up.js')) return;
      started += 1;
      worker.on('close', () => done());
    }),
  );
  await page.goto('/');
  await ended;
  await expect(page.getByTestId('cargo-card-1001')).toBeVisible();
  // Paid on the page's own thread, the first number format of the first cards took a hundred
  // milliseconds and more on a slowed processor.
  expect(started).toBe(1);
  const workerStart = await page.evaluate(
    () => performance.getEntriesByType('resource').find((entry) => entry.name.endsWith('/intl-warm-up.js'))!.startTime,
  );
  // Both start times are measured from the same time origin of this document, so they can be
  // compared directly.
  const appStart = await page.evaluate(() => performance.getEntriesByName('startup:render')[0].startTime);
  expect(workerStart).toBeLessThan(appStart);
});

/** The element that scrolls the list of a tab. */
const scroller = (page: Page, tab: string) => page.getByTestId(`pane-${tab}`).locator('.ion-content-scroll-host').first();

test('each tab keeps its list and scroll position while another tab is shown', async ({ page }) => {
  await page.goto('/dashboard');
  await expect(page.getByTestId('cargo-card-1001')).toBeVisible();
  const publicList = scroller(page, 'publicCargo');
  // Wheel events go to whatever lies under the pointer, so the pointer must be over the list
  // first.
  await publicList.hover();
  await page.mouse.wheel(0, 900);
  // `wheel` returns without waiting for the scrolling to end, hence the poll before the offset is
  // read.
  await expect.poll(() => publicList.evaluate((e) => e.scrollTop)).toBeGreaterThan(600);
  const offset = await publicList.evaluate((e) => e.scrollTop);
  // A baseline rather than a fixed number, because scrolling down may already have asked for a
  // further page.
  const publicLoads = (await cargoListQueries(10)).length;

  await page.getByTestId('tab-exclusiveLoad').click();
  await expect(page.getByTestId('tab-exclusiveLoad')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('cargo-card-2001')).toBeVisible();
  await page.getByTestId('tab-loadHistory').click();
  await expect(page.getByTestId('cargo-card-3001')).toBeVisible();
  await page.getByTestId('tab-profile').click();
  await expect(page.getByTestId('profile-page')).toBeVisible();

  await page.getByTestId('tab-publicCargo').click();
  await expect(page.getByTestId('pane-publicCargo')).toBeVisible();
  expect(await publicList.evaluate((e) => e.scrollTop)).toBe(offset);
  // Nothing was loaded again: the same list came back.
  expect(await cargoListQueries(10)).toHaveLength(publicLoads);

  // The second visit to the history tab. One request in total means this visit reused the list
  // loaded by the first.
  await page.getByTestId('tab-loadHistory').click();
  await expect(page.getByTestId('cargo-card-3001')).toBeVisible();
  expect(await cargoListQueries(20)).toHaveLength(1);
});

test('a second tap on the shown tab scrolls its list back to the top; the first only records the tab', async ({ page }) => {
  await page.goto('/dashboard');
  await expect(page.getByTestId('cargo-card-1001')).toBeVisible();
  const publicList = scroller(page, 'publicCargo');
  await publicList.hover();
  await page.mouse.wheel(0, 900);
  await expect.poll(() => publicList.evaluate((e) => e.scrollTop)).toBeGreaterThan(600);
  const offset = await publicList.evaluate((e) => e.scrollTop);

  await page.getByTestId('tab-publicCargo').click();
  // Past the 200 ms the scroll to the top would take.
  await expect(page.getByTestId('tab-publicCargo')).toHaveAttribute('aria-selected', 'true');
  // A fixed wait is needed to show that nothing moves: a poll for the old offset would pass at
  // once, before a scroll to the top had begun. The second tap below expects a change, so there a
  // poll is enough.
  await page.waitForTimeout(300);
  expect(await publicList.evaluate((e) => e.scrollTop)).toBe(offset);

  await page.getByTestId('tab-publicCargo').click();
  await expect.poll(() => publicList.evaluate((e) => e.scrollTop)).toBe(0);
});

test('scrolled to its end, the public list shows its last card clear of the floating request button', async ({ page }) => {
  const pair = await standIn.issueTokens();
  // Reads the list directly from the server to learn which card ends it. This holds as long as the
  // list has no more than 100 entries, the size asked for here.
  const all = await readAsDriver<{ results: { id: number }[] }>(pair, 'cargo/driver?type=10&Page=1&Size=100');
  const lastId = all.results[all.results.length - 1].id;
  await page.goto('/dashboard');
  await expect(page.getByTestId('cargo-card-1001')).toBeVisible();
  const list = scroller(page, 'publicCargo');
  const toEnd = () => list.evaluate((e) => e.scrollTo({ top: e.scrollHeight }));
  // Each visit to the end asks for the next page, until the whole list is there.
  await expect.poll(async () => (await toEnd(), (await cargoListQueries(10)).length)).toBe(2);
  // The locator is resolved anew at each use, so it can be made before the card exists.
  // `isVisible` answers at once without waiting, which is why the poll below repeats it after each
  // scroll.
  const lastCard = page.getByTestId(`cargo-card-${lastId}`);
  await expect.poll(async () => (await toEnd(), lastCard.isVisible())).toBe(true);
  // Cards measured near the end may still grow the list, so each look scrolls to the end again;
  // a fractional offset leaves up to a pixel short of the rounded scroll height.
  await expect
    .poll(async () => (await toEnd(), list.evaluate((e) => e.scrollHeight - e.clientHeight - e.scrollTop)))
    .toBeLessThanOrEqual(1);

  // Both boxes are measured from the top of the viewport, so they compare directly: a card at 500
  // with a height of 120 ends at 620, and the button must start at 620 or lower.
  const card = (await lastCard.boundingBox())!;
  const button = (await page.getByTestId('request-cargo-button').boundingBox())!;
  expect(card.y + card.height).toBeLessThanOrEqual(button.y);
});
