import { expect, test } from '@playwright/test';
import { standIn } from './support/stand-in';

test('the app boots at "/" with no uncaught error', async ({ page }) => {
  await standIn.reset();
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(message.text());
  });
  await page.goto('/');
  await expect(page.getByTestId('page-SplashPage')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  expect(problems).toEqual([]);
});

test('a page opened without its argument (a reload) goes back to "/"', async ({ page }) => {
  await page.goto('/cargoDetailsPage');
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByTestId('page-SplashPage')).toBeVisible();
});

test('an unknown address shows the not-found page with a way back', async ({ page }) => {
  await page.goto('/no-such-page');
  await expect(page.getByTestId('page-not-found')).toBeVisible();
  await page.getByRole('button').click();
  await expect(page.getByTestId('page-SplashPage')).toBeVisible();
});
