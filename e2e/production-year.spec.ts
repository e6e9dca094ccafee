import { expect, test, type Page } from '@playwright/test';
import { seedTokens, standIn } from './support/stand-in';

/** The Jalali year of today, as the device's calendar gives it. */
const thisYear = Number.parseInt(new Intl.DateTimeFormat('en-u-ca-persian-nu-latn', { year: 'numeric' }).format(new Date()), 10);

test.beforeEach(async ({ page }) => {
  await standIn.reset();
  await seedTokens(page, await standIn.issueTokens());
});

const yearField = (page: Page) => page.getByTestId('edit-production-year').getByRole('textbox');

/** Opens the profile editor of a driver whose profile holds `stored`, then its year sheet. */
async function openSheet(page: Page, stored: number | null): Promise<void> {
  await standIn.setProductionYear(stored);
  await page.goto('/');
  await page.getByTestId('tab-profile').click();
  await page.getByRole('button', { name: 'ویرایش پروفایل' }).click();
  await expect(page.getByTestId('edit-profile-page')).toBeVisible();
  // Waits until the stored year has arrived in the field; clicking earlier could open the sheet on
  // an empty value.
  await expect(yearField(page)).toHaveValue(stored === null ? '' : String(stored));
  await yearField(page).click();
}

const sheet = (page: Page) => page.getByTestId('production-year-filter');
const wheel = (page: Page) => sheet(page).getByRole('spinbutton');

/** The year shown in the wheel's middle row, read from where the wheel stands. */
const middleYear = (page: Page) =>
  wheel(page).evaluate((el) => Number(el.querySelector('[data-value]')?.getAttribute('data-value')) + Math.round(el.scrollTop / 50));

test('the sheet offers the 51 years ending with this one and hands back this year when nothing is stored', async ({ page }) => {
  await openSheet(page, null);
  await expect(page.getByRole('heading', { name: 'سال تولید' })).toBeVisible();
  const years = await wheel(page).locator('[data-value]').evaluateAll((rows) => rows.map((row) => Number(row.getAttribute('data-value'))));
  expect(years).toHaveLength(51);
  expect([years[0], years.at(-1)]).toEqual([thisYear - 50, thisYear]);
  await expect(wheel(page)).toHaveAttribute('aria-valuenow', String(thisYear));
  // Rows count as 50 pixels high, so with the first row at thisYear - 50 a scrollTop of 2500 gives
  // thisYear - 50 + 50. Polling allows for a wheel that is still moving.
  await expect.poll(() => middleYear(page)).toBe(thisYear);
  await sheet(page).getByTestId('production-year-submit').click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(yearField(page)).toHaveValue(String(thisYear));
});

test('a stored year comes back unchanged when the wheel is not moved, even one outside the range', async ({ page }) => {
  // 1300 lies below the first row, so the wheel stands on thisYear - 50, yet submitting must still
  // return 1300: the row shown is not a choice the driver made.
  for (const [stored, shown] of [
    [thisYear - 6, thisYear - 6],
    [1300, thisYear - 50],
  ]) {
    await openSheet(page, stored);
    await expect(wheel(page)).toHaveAttribute('aria-valuenow', String(shown));
    await expect.poll(() => middleYear(page)).toBe(shown);
    await sheet(page).getByTestId('production-year-submit').click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(yearField(page)).toHaveValue(String(stored));
    // Nothing was changed, so there is nothing to send.
    await expect(page.getByTestId('edit-profile-submit')).toBeDisabled();
  }
});

test('a turned wheel hands back the year it settled on; a dismissed sheet hands back nothing', async ({ page }) => {
  await openSheet(page, thisYear - 6);
  await expect(wheel(page)).toHaveAttribute('aria-valuenow', String(thisYear - 6));
  await wheel(page).hover();
  // 150 pixels are three rows of 50, which takes the wheel from thisYear - 6 to thisYear - 3.
  await page.mouse.wheel(0, 150);
  await expect(wheel(page)).toHaveAttribute('aria-valuenow', String(thisYear - 3));
  // The wheel settles with the chosen year in the middle row.
  await expect.poll(() => middleYear(page)).toBe(thisYear - 3);
  await sheet(page).getByTestId('production-year-submit').click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(yearField(page)).toHaveValue(String(thisYear - 3));

  await yearField(page).click();
  await expect(wheel(page)).toHaveAttribute('aria-valuenow', String(thisYear - 3));
  await wheel(page).hover();
  // Two rows further, to thisYear - 1, so that Escape has a changed year to throw away; the field
  // must keep the thisYear - 3 of the submit before.
  await page.mouse.wheel(0, 100);
  await expect(wheel(page)).toHaveAttribute('aria-valuenow', String(thisYear - 1));
  await page.keyboard.press('Escape');
  await expect(sheet(page)).toHaveCount(0);
  await expect(yearField(page)).toHaveValue(String(thisYear - 3));
});
