import { expect, test, type Page } from '@playwright/test';
import { SEEDED } from '../local-api/seed-ids.mjs';
import { barsShown, recordBars } from './support/bars';
import { hubConnected, seedTokens, standIn } from './support/stand-in';

const serverFailure = 'خطایی در سرور رخ داد، لطفاً بعداً دوباره تلاش کنید';

test.beforeEach(async ({ page }) => {
  await standIn.reset();
  await seedTokens(page, await standIn.issueTokens());
  // The clock and the bar recorder have to be in place before a test opens the page, so that the
  // app's timers run on the fake clock and no bar is missed.
  await page.clock.install();
  await recordBars(page);
});

/** Makes the list that opened the details page emit again: a cargo pushed into it. */
async function listEmitsAgain(page: Page) {
  const pushed = await standIn.pushCargo();
  // The dashboard lies behind the details page at this point, so the card is only required to be
  // in the document, not to be visible.
  await expect(page.getByTestId('page-dashboard').getByTestId(`cargo-card-${pushed.id}`)).toBeAttached();
}

/** The bar lies over the trip buttons until its 3.5 s are up. */
async function barLeaves(page: Page) {
  // 4 s is past the bar's 3.5 s, and the fake clock gets there without a real wait.
  await page.clock.fastForward(4000);
  await expect(page.locator('.flushy-bar')).toHaveCount(0);
}

async function openFromPublicList(page: Page, cargoId: number) {
  await page.goto('/dashboard');
  // listEmitsAgain relies on a push through the hub, so the connection is awaited before the list
  // is left.
  await hubConnected();
  await page.getByTestId(`cargo-card-${cargoId}`).click();
  await expect(page.getByTestId('page-CargoDetailsPage')).toBeVisible();
}

test('a refused reservation shows its bar once, keeps the accept set, and a new tap reserves', async ({ page }) => {
  const cargoId = SEEDED.publicCargo.oneToOne;
  await standIn.failNext(500, undefined, { path: `/cargo/${cargoId}/driver/reservation` });
  await openFromPublicList(page, cargoId);
  const actions = page.getByTestId('cargo-actions');
  await actions.getByTestId('trip-action').click();
  await expect(page.locator('.flushy-bar')).toHaveText(serverFailure);
  await listEmitsAgain(page);
  // The record keeps bars that have come and gone: a second showing of the same text would give
  // two entries, even if only one bar is on screen.
  expect(await barsShown(page)).toEqual([serverFailure]);
  await expect(actions).toHaveAttribute('data-set', 'accept');

  await barLeaves(page);
  await actions.getByTestId('trip-action').click();
  await expect(actions).toHaveAttribute('data-set', 'arriveToOrigin');
  // Still the one entry from the first tap, so the successful reservation added no bar of its own.
  expect(await barsShown(page)).toEqual([serverFailure]);
});

test('a refused trip step shows the server\'s title once and the step can be sent again', async ({ page }) => {
  const cargoId = SEEDED.trips.reserved;
  const title = 'ابتدا باید به مبدا برسید';
  // This failure carries a title, and the bar has to show that text instead of the general server
  // message that the failures without a body lead to.
  await standIn.failNext(400, { content: null, title }, { path: `/cargo/${cargoId}/driver/carrying` });
  await page.goto('/dashboard');
  await page.getByTestId('tab-loadHistory').click();
  await page.getByTestId(`cargo-card-${cargoId}`).click();
  const actions = page.getByTestId('cargo-actions');
  await expect(actions).toHaveAttribute('data-set', 'arriveToOrigin');
  await actions.getByTestId('trip-action').click();
  await expect(page.locator('.flushy-bar')).toHaveText(title);
  await expect(actions).toHaveAttribute('data-set', 'arriveToOrigin');

  await barLeaves(page);
  await actions.getByTestId('trip-action').click();
  await expect(actions).toHaveAttribute('data-set', 'moveToDestination');
  expect(await barsShown(page)).toEqual([title]);
});

test('a failed details fetch shows the error view and one bar; retry shows the cargo', async ({ page }) => {
  const cargoId = SEEDED.publicCargo.oneToOne;
  // The failure is for the details call alone, so the dashboard still loads its list and the card
  // can be tapped.
  await standIn.failNext(500, undefined, { path: `/cargo/${cargoId}/driver` });
  await openFromPublicList(page, cargoId);
  await expect(page.getByTestId('errors-widget')).toBeVisible();
  await expect(page.locator('.flushy-bar')).toHaveText(serverFailure);
  await listEmitsAgain(page);
  expect(await barsShown(page)).toEqual([serverFailure]);

  // The one queued failure has been used up, so the call made by this button gets the real
  // details.
  await page.getByTestId('errors-widget').getByRole('button').click();
  await expect(page.getByTestId('cargo-details-content')).toBeVisible();
  expect(await barsShown(page)).toEqual([serverFailure]);
});
