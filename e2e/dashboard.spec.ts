import { expect, test } from '@playwright/test';
import { seedTokens, standIn } from './support/stand-in';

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
