import { expect, test, type Page } from '@playwright/test';
import { cargoListQueries, seedTokens, standIn } from './support/stand-in';

test.beforeEach(async ({ page }) => {
  await standIn.reset();
  await seedTokens(page, await standIn.issueTokens());
  await page.goto('/dashboard');
  await expect(page.getByTestId('cargo-card-1001')).toBeVisible();
});

const exclusivePane = (page: Page) => page.getByTestId('pane-exclusiveLoad');
/**
 * Gives undefined until a first request of list type 15 is recorded, so callers poll it.
 */
const lastExclusiveQuery = async () => (await cargoListQueries(15)).at(-1);

test('the vehicle chip opens the type list and the list request carries the chosen type', async ({ page }) => {
  await page.getByTestId('tab-exclusiveLoad').click();
  const chip = exclusivePane(page).getByTestId('filter-chip-vehicleType');
  await chip.click();
  const picker = page.getByTestId('page-VehicleTypeFilterPage');
  await expect(picker.getByRole('heading', { name: 'نوع خودرو' })).toBeVisible();
  await expect(picker.getByRole('button', { name: 'کامیونت' })).toBeVisible();
  // The type list of the filter shows names only.
  const classification = (await standIn.requests()).filter((r) => r.path === '/car/classification');
  expect(classification.map((r) => r.query)).toEqual(['']);

  // Exact matching is needed because this name is the beginning of another type's name in the
  // list, checked just above.
  await picker.getByRole('button', { name: 'کامیون', exact: true }).click();
  await expect(picker).toBeHidden();
  await expect.poll(lastExclusiveQuery).toEqual([['Page', '1'], ['Size', '30'], ['type', '15'], ['CarClassificationId', '2']]);
  await expect(chip).toHaveAttribute('data-selected', 'true');
  await expect(chip.locator('[data-icon="assets/icon/close_circle.svg"]')).toHaveCount(1);

  // With a type chosen, a tap on the chip clears it instead of opening the list, and the next
  // query drops CarClassificationId.
  await chip.click();
  await expect.poll(lastExclusiveQuery).toEqual([['Page', '1'], ['Size', '30'], ['type', '15']]);
  await expect(chip).toHaveAttribute('data-selected', 'false');
});
