import { expect, test } from '@playwright/test';
import { pressDeviceBack } from './support/device-back';
import { seedTokens, standIn } from './support/stand-in';

test.beforeEach(async ({ page }) => {
  await standIn.reset();
  await seedTokens(page, await standIn.issueTokens());
});

test("the device's back button closes a pushed page, then stays on the root page it leads back to", async ({ page }) => {
  // Through the splash, which replaces itself with the dashboard.
  await page.goto('/');
  await expect(page.getByTestId('page-dashboard')).toBeVisible();
  await page.getByTestId('cargo-card-1001').click();
  await expect(page.getByTestId('page-CargoDetailsPage')).toBeVisible();

  await pressDeviceBack(page);
  await expect(page.getByTestId('page-CargoDetailsPage')).toHaveCount(0);
  await expect(page).toHaveURL(/\/chooseAuth\//);
  await expect(page.getByTestId('page-dashboard')).toBeVisible();

  // At the root the button leaves the app on a device (in the browser it does nothing); it never leads to the splash.
  await pressDeviceBack(page);
  await expect(page).toHaveURL(/\/chooseAuth\//);
  await expect(page.getByTestId('page-dashboard')).toBeVisible();
  await expect(page.getByTestId('page-SplashPage')).toHaveCount(0);
});
