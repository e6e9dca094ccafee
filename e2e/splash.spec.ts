import { expect, test, type Page } from '@playwright/test';
import { apiCalls, seedTokens, standIn } from './support/stand-in';

/**
 * Called below without its object, so it must not depend on this.
 */
const setVersionInfo = standIn.setVersionInfo;
const updateDialog = (page: Page) => page.getByTestId('update-dialog');
const loginPage = (page: Page) => page.getByTestId('page-LoginPage');

test.beforeEach(async () => {
  await standIn.reset();
});

test('a fresh start shows the splash while the device registers, then reaches the login page', async ({ page }) => {
  // The delay keeps the splash on screen long enough for the checks; a quick answer could replace
  // it before they run.
  await standIn.delayNext(1500, { path: 'device' });
  await page.goto('/');
  await expect(page.getByTestId('page-SplashPage')).toBeVisible();
  await expect(page.getByTestId('splash-logo')).toBeVisible();
  await expect(page.getByTestId('version-widget')).toContainText('1.0.0+1');
  await expect(loginPage(page)).toBeVisible();
  await expect(page).toHaveURL(/\/chooseAuth\//);
  // In the browser there is no push token, so nothing but the registration is sent.
  expect(await apiCalls()).toEqual(['POST /device']);
});

test('the version line reads version+build from left to right in the right-to-left splash', async ({ page }) => {
  await standIn.delayNext(1500, { path: 'device' });
  await page.goto('/');
  const number = page.getByTestId('version-number');
  await expect(number).toHaveText('1.0.0+1');
  // Where each character is drawn: left to right means the x positions rise in text order.
  const lefts = await number.evaluate((element) => {
    // The ranges below count offsets within this one text node, so it has to hold the whole
    // version text.
    const text = element.firstChild!;
    return Array.from(text.textContent!, (_, at) => {
      const range = document.createRange();
      range.setStart(text, at);
      range.setEnd(text, at + 1);
      return range.getBoundingClientRect().left;
    });
  });
  // Sorting changes an array in place, so a copy is sorted. Positions 5, 12, 20 pass, while 20, 5,
  // 12 would not.
  expect(lefts).toEqual([...lefts].sort((a, b) => a - b));
});

test('a failed registration shows the retry panel, and a retry goes on', async ({ page }) => {
  // Only the next registration fails, so the retry gets a normal answer.
  await standIn.failNext(500, undefined, { path: 'device' });
  await page.goto('/');
  await expect(page.getByTestId('retry-widget')).toBeVisible();
  await page.getByTestId('retry').click();
  await expect(loginPage(page)).toBeVisible();
});

test('a required update shows a dialog that cannot be dismissed and does not go on', async ({ page, context }) => {
  // The closed network has no download page: answer it here.
  await context.route('https://freight.example.invalid/**', (route) => route.fulfill({ body: 'download' }));
  await setVersionInfo({ requiredUpdate: true, changes: ['مسیرهای تازه'] });
  await page.goto('/');
  await expect(updateDialog(page)).toBeVisible();
  await expect(updateDialog(page)).toContainText('مسیرهای تازه');
  // Escape and a click in the corner, outside the dialog, are the usual ways to dismiss one;
  // neither may work here.
  await page.keyboard.press('Escape');
  await page.mouse.click(5, 5);
  // The update button opens the server's address and leaves the dialog where it is.
  const popup = page.waitForEvent('popup');
  await updateDialog(page).getByRole('button').click();
  expect((await popup).url()).toBe('https://freight.example.invalid/driver/download');
  // Leaves time for a late close or page change, which the checks below would then catch.
  await page.waitForTimeout(500);
  await expect(updateDialog(page)).toBeVisible();
  await expect(updateDialog(page).getByRole('button')).toHaveCount(1);
  await expect(loginPage(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/$/);
});

test('an optional update put off with remind me later is not shown again at the next start', async ({ page }) => {
  // The offered build 2 is above the running one, the 1 after the plus in 1.0.0+1.
  await setVersionInfo({ updateAvailable: true, updateVersionNumber: 2 });
  await page.goto('/');
  await expect(updateDialog(page)).toBeVisible();
  // The index counts from zero, so this is the second button, the one that puts the update off.
  await updateDialog(page).getByRole('button').nth(1).click();
  await expect(loginPage(page)).toBeVisible();
  const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.updateAppRemindMeLaterDate'));
  // With nothing stored, the empty object makes this fail as a plain mismatch. Fields other than
  // the build number are not compared.
  expect(JSON.parse(stored ?? '{}')).toMatchObject({ buildNumber: 2 });

  await page.goto('/');
  await expect(loginPage(page)).toBeVisible();
  await expect(updateDialog(page)).toHaveCount(0);
});

test('a signed-in driver goes from the splash to the dashboard with one hub connection and one load per list', async ({ page }) => {
  await seedTokens(page, await standIn.issueTokens());
  await page.goto('/');
  await expect(page.getByTestId('cargo-card-1001')).toBeVisible();
  // The address is the same as after a signed-out start; it is the cargo card that shows the
  // dashboard was reached.
  await expect(page).toHaveURL(/\/chooseAuth\//);
  const count = async (wanted: (request: string) => boolean) =>
    (await standIn.requests()).map((r) => `${r.path}?${r.query}`).filter(wanted).length;
  // The type must be followed by another parameter or the end of the text, so a type of 1 would
  // not count a request for 15.
  const list = (type: number) => (r: string) => r.startsWith('/cargo/driver?') && new RegExp(`[?&]type=${type}(&|$)`).test(r);
  // The hub and the exclusive list start once the first screen is painted.
  await expect.poll(() => count((r) => r.startsWith('/hub/driver/negotiate?'))).toBe(1);
  await expect.poll(() => count(list(15))).toBe(1);
  // Read once the later loads have arrived, so a repeated load in the meantime would give 2.
  expect(await count(list(10))).toBe(1);
});
