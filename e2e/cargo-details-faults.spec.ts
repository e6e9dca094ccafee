import { expect, test, type Page } from '@playwright/test';
import { SEEDED } from '../local-api/seed-ids.mjs';
import { apiCalls, seedTokens, standIn } from './support/stand-in';

const actions = (page: Page) => page.getByTestId('cargo-actions');
const tripAction = (page: Page) => actions(page).getByTestId('trip-action');
const details = (page: Page) => page.getByTestId('cargo-details-content');

async function openDashboard(page: Page) {
  await standIn.reset();
  await seedTokens(page, await standIn.issueTokens());
  await page.goto('/dashboard');
}

/** Waits until the trip bar takes taps again. */
async function holdOffOver(page: Page) {
  await expect(actions(page)).not.toHaveAttribute('data-holding-off', 'true');
}

/**
 * A cargo listed under the history tab needs that tab opened first. The id on the content is
 * awaited so that the details of another cargo are not taken for this one.
 */
async function openCargo(page: Page, cargoId: number, tab?: 'loadHistory') {
  if (tab) await page.getByTestId(`tab-${tab}`).click();
  await page.getByTestId(`cargo-card-${cargoId}`).click();
  await expect(details(page)).toHaveAttribute('data-cargo-id', String(cargoId));
  await holdOffOver(page);
}

/** The trip calls the page made, as "METHOD /path". */
async function tripCalls(cargoId: number): Promise<string[]> {
  // The slash after "driver" leaves out the request for the details, which ends at "/driver", and
  // keeps calls such as "/driver/reservation".
  return (await apiCalls()).filter((call) => call.includes(`/cargo/${cargoId}/driver/`));
}

/**
 * Taps the trip button, then taps the same spot again the very frame the next step's button
 * shows there: the second tap of a double tap, as late as it can still land on the new button.
 */
async function doubleTap(page: Page, nextTitle: string) {
  // The centre is fixed before the first tap: a button at x 20 with width 320 gives 180. Clicking
  // by coordinates hits whatever lies there, with none of the waiting a locator's click does.
  const box = (await tripAction(page).boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.click(x, y);
  await page.waitForFunction(
    (title) => document.querySelector('[data-testid="cargo-actions"] [data-testid="trip-action"]')?.textContent === title,
    nextTitle,
    { polling: 'raf' },
  );
  await page.mouse.click(x, y);
  return { x, y };
}

test('a late reply for the cargo left behind never shows on the next one, and accept goes to the one shown', async ({ page }) => {
  const [left, shown] = [SEEDED.publicCargo.oneToOne, SEEDED.publicCargo.twoOriginsOneDestination];
  await openDashboard(page);
  await standIn.delayNext(1500, { path: `/cargo/${left}/driver` });
  // Registered before the tap so the reply cannot be missed. The delay leaves time to go back and
  // open the second cargo before it arrives.
  const lateReply = page.waitForResponse((r) => r.url().endsWith(`/cargo/${left}/driver`));
  await page.getByTestId(`cargo-card-${left}`).click();
  await page.getByRole('button', { name: 'بازگشت' }).click();
  await openCargo(page, shown);

  await lateReply;
  // Two frames for anything the reply would have drawn.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  await expect(details(page)).toHaveAttribute('data-cargo-id', String(shown));
  await tripAction(page).click();
  await expect.poll(() => tripCalls(shown)).toEqual([`POST /cargo/${shown}/driver/reservation`]);
  expect(await tripCalls(left)).toEqual([]);
});

test.describe('a double tap on a trip button reports one step', () => {
  test('accept tapped twice reserves the cargo and does not report the arrival at the origin', async ({ page }) => {
    const cargoId = SEEDED.publicCargo.oneToOne;
    await openDashboard(page);
    await openCargo(page, cargoId);
    await doubleTap(page, 'به مبدا رسیدم');
    await holdOffOver(page);
    // Compared after the hold-off, and as a whole list: had the second tap counted, a PUT to
    // "/driver/carrying" would follow the reservation.
    expect(await tripCalls(cargoId)).toEqual([`POST /cargo/${cargoId}/driver/reservation`]);

    // Once the finger was lifted after the hold-off, the new button works as usual.
    await tripAction(page).click();
    await expect.poll(() => tripCalls(cargoId)).toContain(`PUT /cargo/${cargoId}/driver/carrying`);
  });

  test('"move to destination" tapped twice does not report the arrival at the destination', async ({ page }) => {
    const cargoId = SEEDED.trips.originArrived;
    await openDashboard(page);
    await openCargo(page, cargoId, 'loadHistory');
    await doubleTap(page, 'به مقصد رسیدم');
    await holdOffOver(page);
    // Both steps of this trip use the same method and path, so the state in the body is what tells
    // them apart. A second tap that counted would add a second entry.
    const steps = (await standIn.requests())
      .filter((r) => r.method === 'PUT' && r.path === `/cargo/${cargoId}/driver/carrying`)
      .map((r) => (r.json as { state: number }).state);
    expect(steps).toEqual([92]);
  });

  test('a finger put down as the next button appears and lifted after the hold-off reports nothing', async ({ page }) => {
    const cargoId = SEEDED.publicCargo.oneToOne;
    await openDashboard(page);
    await openCargo(page, cargoId);
    const box = (await tripAction(page).boundingBox())!;
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    await page.mouse.click(x, y);
    await expect(tripAction(page)).toHaveText('به مبدا رسیدم');
    await page.mouse.move(x, y);
    // Pressed during the hold-off and released after it. The browser raises the click at the
    // release, when the bar takes taps again, so looking only at the moment of the click would let
    // this one through.
    await page.mouse.down();
    await holdOffOver(page);
    await page.mouse.up();
    // A frame for a click to arrive, had it been taken.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    expect(await tripCalls(cargoId)).toEqual([`POST /cargo/${cargoId}/driver/reservation`]);
  });
});
