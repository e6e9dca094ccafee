/*
 * Checks how the app starts at "/", at a page that lacks its argument and at an unknown address.
 * No tokens are seeded, so the splash is expected to end at the login page. The splash waits for
 * the device registration: tests that must see it delay that call before opening a page, while the
 * last one lets the call go out first.
 */
import { expect, test } from '@playwright/test';
import { apiUrl, standIn } from './support/stand-in';

/** Holds the device registration back, so the splash stays long enough to be seen. */
async function slowRegistration(ms = 1500): Promise<void> {
  const response = await fetch(`${apiUrl}__control/delay-next`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ms, path: 'device' }),
  });
  // fetch resolves for error statuses too, so without this a refused delay would only show later
  // as a splash that vanished too soon.
  if (!response.ok) throw new Error(`delay-next: ${response.status}`);
}

test.beforeEach(async () => {
  await standIn.reset();
});

test('the app boots at "/" with no uncaught error', async ({ page }) => {
  const problems: string[] = [];
  // Both listeners are attached before the first navigation, so errors raised while the app loads
  // are collected too.
  page.on('pageerror', (error) => problems.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(message.text());
  });
  await slowRegistration();
  await page.goto('/');
  await expect(page.getByTestId('page-SplashPage')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  // The splash hands over once the device is registered.
  await expect(page.getByTestId('page-LoginPage')).toBeVisible();
  // Compared only after the login page shows, so it covers the splash and the hand-over.
  expect(problems).toEqual([]);
});

test('a page opened without its argument (a reload) goes back to "/"', async ({ page }) => {
  await slowRegistration();
  await page.goto('/cargoDetailsPage');
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByTestId('page-SplashPage')).toBeVisible();
});

test('an unknown address shows the not-found page with a way back', async ({ page }) => {
  await slowRegistration();
  await page.goto('/no-such-page');
  await expect(page.getByTestId('page-not-found')).toBeVisible();
  // The locator is strict: with no name given, the tap fails if the page has more than one button.
  await page.getByRole('button').click();
  await expect(page.getByTestId('page-SplashPage')).toBeVisible();
});

test('the splash opened after the registration has finished still goes on', async ({ page }) => {
  await page.goto('/no-such-page');
  await expect(page.getByTestId('page-not-found')).toBeVisible();
  // Waits for the registration to be logged while the not-found page is still up, so the splash
  // opens too late to see it start.
  await expect.poll(async () => (await standIn.requests()).some((r) => r.path === '/device')).toBe(true);
  await page.getByRole('button').click();
  await expect(page.getByTestId('page-LoginPage')).toBeVisible();
});
