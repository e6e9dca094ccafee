import { expect, test, type Page } from '@playwright/test';
import { SEEDED } from '../local-api/seed-ids.mjs';
import { barsShown, recordBars } from './support/bars';
import { seedTokens, standIn } from './support/stand-in';

const publicPane = (page: Page) => page.getByTestId('pane-publicCargo');

// What the browser itself adds to every request; the rest is what the app asked for.
const browserHeaders = new Set([
  'host', 'connection', 'user-agent', 'accept', 'accept-encoding', 'accept-language', 'origin', 'referer',
  'cache-control', 'pragma', 'priority',
]);
/**
 * Names are compared as they stand, so they must arrive in lower case. From accept, sec-fetch-mode
 * and deviceid, only deviceid is kept.
 */
const appHeaders = (headers: Record<string, string>) =>
  Object.fromEntries(Object.entries(headers).filter(([name]) => !browserHeaders.has(name) && !name.startsWith('sec-')));

test.beforeEach(async ({ page }) => {
  await standIn.reset();
  await seedTokens(page, await standIn.issueTokens());
  await recordBars(page);
});

test('the public list shows the first banner only, its picture asked for with exactly two headers; a tap opens its link', async ({ page }) => {
  await page.goto('/dashboard');
  const first = publicPane(page).getByTestId(`ad-${SEEDED.banners.first}`);
  await expect(first.getByTestId('image-loaded')).toBeVisible();
  await expect(publicPane(page).getByTestId(`ad-${SEEDED.banners.second}`)).toHaveCount(0);
  // Read only after the picture has loaded, so the banner list call and the picture call are both
  // in the log.
  const requests = await standIn.requests();
  // The device id the app sends with its API calls.
  const deviceId = requests.find((r) => r.path === '/banner/driver')!.headers.deviceid;
  // toEqual treats an undefined property as absent, so without this check an id missing from both
  // requests would still pass the header comparison below.
  expect(deviceId).toBeTruthy();

  // The trailing slash leaves out the list call "/banner/driver" itself. The exact list also
  // proves that the second banner's picture is not fetched in advance.
  const pictures = requests.filter((r) => r.path.startsWith('/banner/driver/'));
  expect(pictures.map((r) => r.path)).toEqual([`/banner/driver/${SEEDED.banners.first}`]);
  expect(appHeaders(pictures[0].headers)).toEqual({ deviceid: deviceId, 'api-version': '1.2' });

  // The banner's site, answered here: this network reaches no outside host.
  await page.context().route('https://freight.example.invalid/**', (route) => route.fulfill({ body: 'banner site', contentType: 'text/plain' }));
  // The wait starts before the tap; started after it, it could miss a tab that had already opened.
  const opened = page.context().waitForEvent('page');
  await first.getByRole('button').click();
  expect((await opened).url()).toBe('https://freight.example.invalid/insurance');
});

test('a placeholder shows while the banners load', async ({ page }) => {
  // Queued before the page opens, so the banner list is held back long enough for the placeholder
  // to be seen.
  await standIn.delayNext(1500, { path: 'banner/driver' });
  await page.goto('/dashboard');
  await expect(publicPane(page).getByTestId('ads-loading')).toBeVisible();
  await expect(publicPane(page).getByTestId(`ad-${SEEDED.banners.first}`)).toBeVisible();
  await expect(publicPane(page).getByTestId('ads-loading')).toHaveCount(0);
});

test('a banner without a link opens nothing', async ({ page }) => {
  await standIn.setBanners([{ id: SEEDED.banners.withoutLink }]);
  await page.goto('/dashboard');
  const banner = publicPane(page).getByTestId(`ad-${SEEDED.banners.withoutLink}`);
  await expect(banner.getByTestId('image-loaded')).toBeVisible();
  await banner.getByRole('button').click();
  // A link would have opened its tab within the tap's own turn.
  await page.evaluate(() => new Promise(requestAnimationFrame));
  expect(page.context().pages()).toHaveLength(1);
});

// The arrangements are functions so that they run inside the test, after the reset in beforeEach,
// and not while the tests are being declared. "as const" keeps each row a pair; otherwise arrange
// would be typed as string or function and could not be called.
for (const [what, arrange] of [
  ['an empty list', () => standIn.setBanners([])],
  ['a failed load', () => standIn.failNext(500, undefined, { path: 'banner/driver' })],
  ['a picture that does not load', () => standIn.setBanners([{ id: 999 }])],
] as const) {
  test(`${what} shows no banner and no bar`, async ({ page }) => {
    await arrange();
    await page.goto('/dashboard');
    // A count of zero already holds on a page that has drawn nothing, so a cargo card is awaited
    // first.
    await expect(publicPane(page).getByTestId('cargo-card-1001')).toBeVisible();
    await expect(publicPane(page).locator('[data-testid^="ad-"]')).toHaveCount(0);
    await expect(publicPane(page).getByTestId('ads-loading')).toHaveCount(0);
    expect(await barsShown(page)).toEqual([]);
  });
}

test('a reloaded list shows the banner again at once, at the same height', async ({ page }) => {
  await page.goto('/dashboard');
  const banner = () => publicPane(page).getByTestId(`ad-${SEEDED.banners.first}`);
  await expect(banner().getByTestId('image-loaded')).toBeVisible();
  // Measured with the picture loaded, so this is the height the banner must keep through the
  // reload.
  const height = (await banner().boundingBox())!.height;
  // Whether the banner ever shows its loading placeholder again, and the heights it takes.
  await page.evaluate(() => {
    const seen = { loading: false, heights: new Set<number>() };
    // Kept on window because a later evaluate call shares no variables with this one.
    (window as unknown as { bannerSeen: typeof seen }).bannerSeen = seen;
    // Runs after every batch of changes to the document, so it also catches a placeholder too
    // brief for a polling assertion to notice.
    new MutationObserver(() => {
      const pane = document.querySelector('[data-testid="pane-publicCargo"]');
      if (pane?.querySelector('[data-testid^="ad-"] [data-testid="image-loading"]')) seen.loading = true;
      const box = pane?.querySelector('[data-testid^="ad-"]');
      if (box) seen.heights.add(Math.round(box.getBoundingClientRect().height));
    }).observe(document.body, { childList: true, subtree: true, attributes: true });
  });
  // The list turns empty while it reloads, and builds its header, the banner in it, again.
  await standIn.delayNext(800, { path: 'cargo/driver' });
  // Raises the refresher's event directly instead of dragging the list. The empty complete
  // function is there for a handler that calls it when the reload ends.
  await page.evaluate(() =>
    document
      .querySelector('[data-testid="pane-publicCargo"] ion-refresher')
      ?.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => {} } })),
  );
  // The old card has to go first, or the next check would pass on it before the reload had
  // happened.
  await expect(publicPane(page).getByTestId('cargo-card-1001')).toHaveCount(0);
  await expect(publicPane(page).getByTestId('cargo-card-1001')).toBeVisible();
  const seen = await page.evaluate(() => {
    const { loading, heights } = (window as unknown as { bannerSeen: { loading: boolean; heights: Set<number> } }).bannerSeen;
    // The set is spread into an array so that plain data leaves the page.
    return { loading, heights: [...heights] };
  });
  // Heights are rounded on both sides, so 119.6 and 120.2 both count as 120. Exactly one entry
  // means the banner was seen after the reload and never took another height.
  expect(seen).toEqual({ loading: false, heights: [Math.round(height)] });
  const pictures = (await standIn.requests()).filter((r) => r.path === `/banner/driver/${SEEDED.banners.first}`);
  // One request over both showings: the rebuilt banner did not ask for its picture again.
  expect(pictures).toHaveLength(1);
});
