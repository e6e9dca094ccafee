import { expect, type Page } from '@playwright/test';
import { SEEDED } from '../local-api/seed-ids.mjs';
import { barsShown, recordBars } from './support/bars';
import { phoneTest as test, recordExternalLaunches, setAppVisible } from './support/device';
import { seedTokens, standIn } from './support/stand-in';

const cargoId = SEEDED.publicCargo.oneToOne;
const sheet = (page: Page) => page.getByTestId('owner-contact-sheet');
const feedbackPage = (page: Page) => page.getByTestId('page-CallCargoOwnerFeedbackPage');
const actions = (page: Page) => page.getByTestId('cargo-actions');
const requestsTo = async (path: string, method: string) =>
  (await standIn.requests()).filter((r) => r.path === path && r.method === method);

/**
 * Set anew by the setup of each test. The recorder goes on adding to this same array, which is why
 * a test can poll it.
 */
let launched: string[];

test.beforeEach(async ({ page }) => {
  await standIn.reset();
  await seedTokens(page, await standIn.issueTokens());
  await recordBars(page);
  // The fake clock, the bar recorder and the launch recorder all have to be in place before the
  // page loads.
  await page.clock.install();
  launched = await recordExternalLaunches(page);
  await page.goto('/dashboard');
  await page.getByTestId(`cargo-card-${cargoId}`).click();
  // The accept buttons show that the cargo's details have loaded and that it isn't reserved yet,
  // which the later checks build on.
  await expect(actions(page)).toHaveAttribute('data-set', 'accept');
  await actions(page).getByTestId('contact-owner').click();
  await expect(sheet(page)).toBeVisible();
});

/** Away from the app for `ms`, its timers running (or standing still, as a frozen WebView's do). */
async function away(page: Page, ms: number, timers: 'running' | 'frozen' = 'running') {
  // The app is hidden before the clock moves, so that the time counts as time away.
  await setAppVisible(page, false);
  // fastForward moves the clock and fires the timers that fall due. setSystemTime below only
  // changes what Date returns, so the app has to work out the length of the absence from the time
  // itself.
  if (timers === 'running') await page.clock.fastForward(ms);
  else await page.clock.setSystemTime((await page.evaluate(() => Date.now())) + ms);
}

test('the sheet shows the owner and texts or calls the number', async ({ page }) => {
  await expect(sheet(page).getByTestId('owner-name')).toHaveText('حسین کریمی');
  await sheet(page).getByTestId('owner-sms').click();
  await sheet(page).getByTestId('owner-dial').click();
  await expect.poll(() => launched).toEqual(['sms:09121112233', 'tel:09121112233']);
  await expect(page.getByTestId('page-CargoDetailsPage')).toBeVisible();
});

// Both ways of passing the time must give the same result, so the length of a call can't rest on a
// timer alone.
for (const timers of ['running', 'frozen'] as const) {
  test(`a call of 15 s or more (timers ${timers} while away) ends in the feedback page`, async ({ page }) => {
    await sheet(page).getByTestId('owner-dial').click();
    await away(page, 16_000, timers);
    await setAppVisible(page, true);
    await expect(feedbackPage(page)).toBeVisible();
    await expect(sheet(page)).toHaveCount(0);
  });
}

test('back within 15 s of a dial, or after a text message: nothing is asked', async ({ page }) => {
  await sheet(page).getByTestId('owner-dial').click();
  await away(page, 5_000);
  await setAppVisible(page, true);
  // By now 25 s have passed since the dial, but only 5 of them away. The feedback page must go by
  // the absence, not by the time since the tap.
  await page.clock.fastForward(20_000);
  await sheet(page).getByTestId('owner-sms').click();
  // Far longer than 15 s, but it follows a text message, which never leads to the question.
  await away(page, 60_000);
  await setAppVisible(page, true);
  await page.clock.fastForward(20_000);
  await expect(sheet(page)).toBeVisible();
  await expect(feedbackPage(page)).toHaveCount(0);
});

async function toFeedbackPage(page: Page) {
  await sheet(page).getByTestId('owner-dial').click();
  // Exactly 15 s, the smallest absence that still counts as a call.
  await away(page, 15_000);
  await setAppVisible(page, true);
  await expect(feedbackPage(page)).toBeVisible();
  // Drops the requests made while getting here, so the tests that follow compare only what the
  // feedback page causes.
  await standIn.clearRequests();
}

test('a low fare is reported and nothing is reserved', async ({ page }) => {
  await toFeedbackPage(page);
  const submit = feedbackPage(page).getByTestId('feedback-submit');
  // Nothing is chosen when the page opens, and without a choice there is nothing to send.
  await expect(submit).toBeDisabled();
  await feedbackPage(page).getByTestId('feedback-lowFare').click();
  await submit.click();
  await expect(feedbackPage(page)).toHaveCount(0);
  // No poll is needed: the page closes only after the report has succeeded, so the request is
  // already recorded. A low fare is sent as status 20, an agreement as 10.
  expect((await requestsTo(`/cargo/${cargoId}/driver/contact`, 'POST')).map((r) => r.json)).toEqual([{ status: 20 }]);
  expect(await requestsTo(`/cargo/${cargoId}/driver/reservation`, 'POST')).toEqual([]);
  await expect(actions(page)).toHaveAttribute('data-set', 'accept');
});

test('an agreement is reported, then the cargo is reserved', async ({ page }) => {
  await toFeedbackPage(page);
  await feedbackPage(page).getByTestId('feedback-agreement').click();
  await feedbackPage(page).getByTestId('feedback-submit').click();
  await expect(feedbackPage(page)).toHaveCount(0);
  await expect(actions(page)).toHaveAttribute('data-set', 'arriveToOrigin');
  const calls = (await standIn.requests()).filter((r) => r.method === 'POST' && r.path.startsWith(`/cargo/${cargoId}/`));
  // The whole list is compared in order: the report has to come before the reservation, and
  // neither may be sent twice. The reservation carries no JSON body.
  expect(calls.map((r) => [r.path, r.json])).toEqual([
    [`/cargo/${cargoId}/driver/contact`, { status: 10 }],
    [`/cargo/${cargoId}/driver/reservation`, undefined],
  ]);
});

test('a failed report shows its bar and keeps the page and the choice', async ({ page }) => {
  await toFeedbackPage(page);
  await standIn.failNext(500, undefined, { path: `cargo/${cargoId}/driver/contact` });
  await feedbackPage(page).getByTestId('feedback-maybe').click();
  await feedbackPage(page).getByTestId('feedback-submit').click();
  await expect(page.locator('.flushy-bar')).toHaveText('خطایی در سرور رخ داد، لطفاً بعداً دوباره تلاش کنید');
  await expect(feedbackPage(page)).toBeVisible();
  // The choice and the enabled button together mean that the driver can send again without
  // choosing anew.
  await expect(feedbackPage(page).getByTestId('feedback-maybe').locator('input')).toBeChecked();
  await expect(feedbackPage(page).getByTestId('feedback-submit')).toBeEnabled();
  expect(await barsShown(page)).toHaveLength(1);
});
