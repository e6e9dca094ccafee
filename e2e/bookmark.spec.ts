import { expect, test, type Page } from '@playwright/test';
import type { TokenPair } from '../local-api/server.mjs';
import { SEEDED } from '../local-api/seed-ids.mjs';
import { readAsDriver, seedTokens, standIn } from './support/stand-in';

const cargoId = SEEDED.publicCargo.twoOriginsOneDestination;
let driver: TokenPair;

test.beforeEach(async ({ page }) => {
  await standIn.reset();
  driver = await standIn.issueTokens();
  await seedTokens(page, driver);
});

const bookmarkedIds = async () => (await readAsDriver<{ id: number }[]>(driver, 'cargo/driver/bookmark')).map((c) => c.id);
/**
 * Gives the methods in log order, so an extra or repeated call shows up as well as a missing one.
 */
const bookmarkCalls = async () =>
  (await standIn.requests()).filter((r) => r.path === `/cargo/${cargoId}/driver/bookmark`).map((r) => r.method);
const toggle = (page: Page) => page.getByTestId('bookmark-toggle');

async function openDetails(page: Page) {
  await page.goto('/dashboard');
  await page.getByTestId(`cargo-card-${cargoId}`).click();
  await expect(page.getByTestId('cargo-details-content')).toBeVisible();
}

test('bookmarking from the details page adds the cargo to the server list, and a second tap removes it', async ({ page }) => {
  const seeded = [...SEEDED.bookmarks];
  expect(await bookmarkedIds()).toEqual(seeded);
  await openDetails(page);
  await expect(toggle(page)).toHaveAttribute('data-bookmarked', 'false');

  await toggle(page).getByRole('button').click();
  await expect(toggle(page)).toHaveAttribute('data-bookmarked', 'true');
  // The toggle can change before its call is logged, so the calls and the list are polled.
  await expect.poll(bookmarkCalls).toEqual(['POST']);
  // The new bookmark is expected at the head: seeded ids [a, b] become [cargoId, a, b].
  await expect.poll(bookmarkedIds).toEqual([cargoId, ...seeded]);

  // A new fetch of the details shows the server's flag.
  await page.getByRole('button', { name: 'بازگشت' }).click();
  await page.getByTestId(`cargo-card-${cargoId}`).click();
  await expect(page.getByTestId('cargo-details-content')).toBeVisible();
  await expect(toggle(page)).toHaveAttribute('data-bookmarked', 'true');

  await toggle(page).getByRole('button').click();
  await expect(toggle(page)).toHaveAttribute('data-bookmarked', 'false');
  // Still just one POST, so leaving the page and opening it again sent no bookmark call of its
  // own.
  await expect.poll(bookmarkCalls).toEqual(['POST', 'DELETE']);
  await expect.poll(bookmarkedIds).toEqual(seeded);
});
