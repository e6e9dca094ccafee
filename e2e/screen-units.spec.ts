/*
 * Checks that heights in design units follow the screen size read at start, ignore a loss of
 * height alone, and are worked out again when the width changes.
 */
import { expect, test } from '@playwright/test';
import { seedTokens, standIn } from './support/stand-in';

test.beforeEach(async ({ page }) => {
  await standIn.reset();
  await seedTokens(page, await standIn.issueTokens());
});

test('design heights keep the screen size read at start when the window loses height, as to a keyboard', async ({ page }) => {
  await page.goto('/dashboard');
  const tabBar = page.getByRole('tablist');
  await expect(tabBar).toBeVisible();
  const screenHeight = () => page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--screen-h').trim());
  const barHeight = async () => (await tabBar.boundingBox())!.height;
  expect(await screenHeight()).toBe('780px');
  // 65 design units of a 690-high design on a 780-high window.
  expect(await barHeight()).toBeCloseTo((65 * 780) / 690, 1);

  await page.setViewportSize({ width: 390, height: 430 });
  // The resize must have reached the page first, or the unchanged values below would prove
  // nothing.
  await expect.poll(() => page.evaluate(() => window.innerHeight)).toBe(430);
  expect(await screenHeight()).toBe('780px');
  expect(await barHeight()).toBeCloseTo((65 * 780) / 690, 1);

  // A wider window is a new screen: the units follow it.
  await page.setViewportSize({ width: 420, height: 700 });
  await expect.poll(screenHeight).toBe('700px');
  // 65 units come to about 73.5 px at 780 and 65.9 px at 700; the comparison allows less than 0.05
  // px.
  expect(await barHeight()).toBeCloseTo((65 * 700) / 690, 1);
});
