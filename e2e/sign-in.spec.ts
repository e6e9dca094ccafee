import { expect, test, type Page } from '@playwright/test';
import { SEEDED } from '../local-api/seed-ids.mjs';
import { pressDeviceBack } from './support/device-back';
import { apiCalls, oneTimeCode, standIn } from './support/stand-in';

const wrongOtp = 'کد تأیید درست نیست';
const wrongPhoneNumber = 'شماره موبایل وارد شده صحیح نیست';
/**
 * Each Latin digit is the index of its Persian form in the ten-character string, so 0912 becomes
 * ۰۹۱۲; other characters stay as they are.
 */
const persianDigits = (latin: string) => latin.replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]);

test.beforeEach(async () => {
  await standIn.reset();
});


/** The phone step, typed in Persian digits, with the privacy policy accepted. */
async function askForCode(page: Page, mobile: string) {
  await page.goto('/login');
  await page.getByTestId('login-form').locator('input').pressSequentially(persianDigits(mobile));
  // The field turns the typed Persian digits into Latin ones, which is also the form the request
  // body is expected to have.
  await expect(page.getByTestId('login-form').locator('input')).toHaveValue(mobile);
  await page.getByTestId('privacy-checkbox').check();
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('page-OtpPage')).toBeVisible();
}

async function enterCode(page: Page, code: string) {
  await page.getByTestId('otp-pin-input').pressSequentially(code);
  // The stand-in's codes have five digits: only a sixth would send by itself.
  if (code.length < 6) await page.getByTestId('otp-submit').click();
}

/**
 * The token is stored as JSON text, so it is parsed to drop the quotes. A missing key falls back
 * to the text null, which parses to null.
 */
const storedToken = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('capacitor-storage_token') ?? 'null') as string | null);

test('a driver with a complete profile signs in and lands on the dashboard with the new token', async ({ page }) => {
  const mobile = SEEDED.drivers.withSubscription.mobile;
  await askForCode(page, mobile);
  const signUp = (await standIn.requests()).find((r) => r.path === '/signup-login')!;
  expect(signUp.json).toEqual({ mobile });
  // Nobody is signed in at this step, so no token may go along with the request.
  expect(signUp.headers.authorization).toBeUndefined();

  await enterCode(page, await oneTimeCode(mobile));
  await expect(page.getByTestId('page-dashboard')).toBeVisible();
  await expect(page.getByTestId('cargo-card-1001')).toBeVisible();

  const token = await storedToken(page);
  // A JWT has three parts joined by dots. A missing token gives undefined here and fails the
  // check.
  expect(token?.split('.')).toHaveLength(3);
  // Polled, because the refresh token may be written a moment after the token read above.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('capacitor-storage_refresh'))).toBeTruthy();
  const listCalls = (await standIn.requests()).filter((r) => r.path === '/cargo/driver');
  // Without this check an empty list would let the loop below pass with nothing compared.
  expect(listCalls.length).toBeGreaterThan(0);
  for (const call of listCalls) expect(call.headers.authorization).toBe(`Bearer ${token}`);

  // The page stack was replaced: neither the browser's back nor the device's leads to the code or login page.
  for (const back of [() => page.goBack(), () => pressDeviceBack(page)]) {
    await back();
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(page.getByTestId('page-dashboard')).toBeVisible();
    await expect(page.getByTestId('page-OtpPage')).toHaveCount(0);
    await expect(page.getByTestId('page-LoginPage')).toHaveCount(0);
  }
});

test('a driver with an incomplete profile goes on to registration', async ({ page }) => {
  const mobile = SEEDED.drivers.incompleteProfile.mobile;
  await askForCode(page, mobile);
  await enterCode(page, await oneTimeCode(mobile));
  await expect(page.getByTestId('page-RegisterPage')).toBeVisible();
  expect(page.url()).toContain('/register');
  // The token is kept even though the profile is unfinished.
  expect(await storedToken(page)).toBeTruthy();
});

test('the resend countdown starts at 01:00 and allows a new code at 00:00', async ({ page }) => {
  const mobile = SEEDED.drivers.withSubscription.mobile;
  // Installed before the page loads, so that the page's timers run on the controlled clock from
  // the start.
  await page.clock.install();
  await page.goto('/login');
  await page.getByTestId('login-form').locator('input').fill(mobile);
  await page.getByTestId('privacy-checkbox').check();
  const now = await page.evaluate(() => Date.now());
  // The clock can only be paused at a moment still to come, so the target lies one second past the
  // time just read.
  await page.clock.pauseAt(now + 1000);
  await page.getByTestId('login-submit').click();
  // Time moves only as far as the page needs to appear, well under a second.
  for (let i = 0; i < 20 && !(await page.getByTestId('otp-countdown').isVisible()); i++) await page.clock.runFor(20);
  const countdown = page.getByTestId('otp-countdown');
  const resend = page.getByTestId('send-otp-code-again');
  // At most 20 steps of 20 ms have run since the tap, 400 ms in all, so the countdown must still
  // show its full minute.
  await expect(countdown).toHaveText('01:00');
  await expect(resend).toBeDisabled();

  await page.clock.runFor(59_000);
  // One second before the end the button is still locked; the next 1,000 ms bring both the zero
  // and the release.
  await expect(countdown).toHaveText('00:01');
  await expect(resend).toBeDisabled();
  await page.clock.runFor(1_000);
  await expect(countdown).toHaveText('00:00');
  await expect(resend).toBeEnabled();

  const firstCode = await oneTimeCode(mobile);
  await resend.click();
  // The first code was asked for through another path, so this call stands for the resend alone.
  await expect.poll(async () => (await apiCalls()).filter((c) => c === 'POST /device/otp')).toHaveLength(1);
  await expect(countdown).toHaveText('01:00');
  await expect(resend).toBeDisabled();
  expect(await oneTimeCode(mobile)).not.toBe(firstCode);
});

test('a wrong code shows its error and nothing more is sent', async ({ page }) => {
  const mobile = SEEDED.drivers.withSubscription.mobile;
  await askForCode(page, mobile);
  const right = await oneTimeCode(mobile);
  // Six digits send by themselves, and can never be the stand-in's five-digit code.
  await enterCode(page, `${right}0`);
  await expect(page.getByText(wrongOtp)).toBeVisible();
  await expect(page.getByTestId('page-OtpPage')).toBeVisible();
  const calls = await apiCalls();
  expect(calls.at(-1)).toBe('PUT /device/otp');
  expect(calls.filter((c) => c === 'PUT /device/otp')).toHaveLength(1);
  // Nothing is expected to happen, so there is no event to wait for. A late call would appear
  // within this half second and make the lists differ.
  await page.waitForTimeout(500);
  expect(await apiCalls()).toEqual(calls);
  expect(await storedToken(page)).toBeNull();
});

test('a phone number of the wrong form is refused on the page and nothing is sent', async ({ page }) => {
  await page.goto('/login');
  await page.getByTestId('privacy-checkbox').check();
  // Ten digits, one fewer than an Iranian mobile number has.
  await page.getByTestId('login-form').locator('input').fill('0912345678');
  await page.getByTestId('login-submit').click();
  await expect(page.getByText(wrongPhoneNumber)).toBeVisible();
  await page.waitForTimeout(300);
  // The app registers the device by itself when it starts, so that call is left out of the
  // comparison.
  expect((await apiCalls()).filter((c) => c !== 'POST /device')).toEqual([]);
  await expect(page.getByTestId('page-LoginPage')).toBeVisible();
});
