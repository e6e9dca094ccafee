/*
 * Checks what a driver without a subscription meets when the server answers 402. Both tests start
 * from the same opened cargo: a refused reservation leads straight to the buy-subscription page,
 * while a refused contact request shows its message first.
 */
import { expect, test } from '@playwright/test';
import { SEEDED } from '../local-api/seed-ids.mjs';
import { seedTokens, standIn } from './support/stand-in';

const cargoId = SEEDED.publicCargo.oneToOne;

test.beforeEach(async ({ page }) => {
  await standIn.reset();
  await seedTokens(page, await standIn.issueTokens({ mobile: SEEDED.drivers.withoutSubscription.mobile }));
  await page.goto('/dashboard');
  await page.getByTestId(`cargo-card-${cargoId}`).click();
  await expect(page.getByTestId('cargo-actions')).toHaveAttribute('data-set', 'accept');
});

test('a reservation refused with 402 opens the buy-subscription page at once, without a bar', async ({ page }) => {
  await page.getByTestId('cargo-actions').getByTestId('trip-action').click();
  await expect(page.getByTestId('page-BuySubscriptionPage')).toBeVisible();
  await expect(page.locator('.flushy-bar')).toHaveCount(0);
  const reservations = (await standIn.requests()).filter((r) => r.path === `/cargo/${cargoId}/driver/reservation`);
  expect(reservations.map((r) => r.method)).toEqual(['POST']);
});

test('a contact request refused with 402 shows the bar first, then opens the buy-subscription page', async ({ page }) => {
  // Installed before the tap, so that the timer started by the refusal runs on the controlled
  // clock.
  await page.clock.install();
  await page.getByTestId('cargo-actions').getByTestId('contact-owner').click();
  const bar = page.locator('.flushy-bar');
  await expect(bar).toHaveText('برای این کار به اشتراک فعال نیاز دارید');
  await expect(page.getByTestId('page-BuySubscriptionPage')).toBeHidden();
  // Jumping four seconds ahead replaces the real wait between the bar and the page.
  await page.clock.fastForward(4000);
  await expect(page.getByTestId('page-BuySubscriptionPage')).toBeVisible();
});
