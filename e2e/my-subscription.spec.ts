import { expect, test, type Page } from '@playwright/test';
import { SEEDED } from '../local-api/seed-ids.mjs';
import { barsShown, recordBars } from './support/bars';
import { readAsDriver, seedTokens, standIn } from './support/stand-in';

const myPage = (page: Page) => page.getByTestId('page-MySubscriptionPage');
const buyButton = (page: Page) => myPage(page).getByTestId('buy-subscription');
const paymentWasSuccessfull = 'پرداخت با موفقیت انجام شد';

type Purchase = { hasActive: boolean; endDate: string; period: number };

/** The days the card must show, from the end date the stand-in holds: whole days, truncated. */
const daysLeft = (endDate: string) => Math.trunc((Date.parse(endDate) - Date.now()) / (24 * 3600 * 1000));

async function signIn(page: Page, mobile: string) {
  await standIn.reset();
  const pair = await standIn.issueTokens({ mobile });
  await seedTokens(page, pair);
  await recordBars(page);
  return pair;
}

test('from the profile menu: the active card with its days left, and the history under its heading', async ({ page }) => {
  const pair = await signIn(page, SEEDED.drivers.withSubscription.mobile);
  const [active] = (await readAsDriver<Purchase[]>(pair, 'purchased/driver')).filter((p) => p.hasActive);
  await page.goto('/dashboard');
  await page.getByTestId('tab-profile').click();
  await page.getByTestId('profile-menu-mySubscription').click();
  await expect(myPage(page)).toBeVisible();

  const card = myPage(page).getByTestId('active-subscription');
  await expect(card).toContainText('اشتراک 30 روزه');
  await expect(card.getByTestId('remaining-days')).toHaveText(`${daysLeft(active.endDate)} روز مانده`);
  // The ring holds the share of the 30 days that is left, compared as text: with 12.9 days to go,
  // daysLeft gives 12 and the attribute must be "0.4".
  await expect(card.getByTestId('remaining-ring')).toHaveAttribute('data-value', String(daysLeft(active.endDate) / 30));
  await expect(myPage(page).getByText('اشتراک‌های پیشین')).toBeVisible();
  await expect(myPage(page).getByTestId('purchase-item')).toHaveCount(1);
  await expect(myPage(page).getByTestId('purchase-item')).toContainText('90 روزه');
  // No buying while a subscription is active; the two drivers without one do get the button.
  await expect(buyButton(page)).toHaveCount(0);

  await card.click();
  await expect(page.getByTestId('subscription-details')).toContainText('نوع اشتراک:اشتراک 30 روزه');
});

test('no purchases: the page says so and offers the buy button', async ({ page }) => {
  await signIn(page, SEEDED.drivers.incompleteProfile.mobile);
  await page.goto('/mySubscriptionPage');
  await expect(myPage(page).getByText('هنوز اشتراکی نخریده‌اید')).toBeVisible();
  await expect(buyButton(page)).toBeVisible();
});

test('a purchase from the buy button reloads this page, which then shows the new subscription', async ({ page }) => {
  await signIn(page, SEEDED.drivers.withoutSubscription.mobile);
  await page.goto('/mySubscriptionPage');
  // This driver starts with one purchase in the history and no active card, so the card seen at
  // the end must come from the new purchase.
  await expect(myPage(page).getByTestId('purchase-item')).toHaveCount(1);
  await expect(myPage(page).getByTestId('active-subscription')).toHaveCount(0);
  await buyButton(page).click();
  const buyPage = page.getByTestId('page-BuySubscriptionPage');
  await expect(buyPage.getByTestId('subscription-plan')).toHaveCount(4);
  // nth counts from zero, so this is the third of the four plans, the one of 180 days.
  await buyPage.getByTestId('subscription-plan').nth(2).click();

  await standIn.setPaymentOutcome('success');
  await standIn.clearRequests();
  // The wait for the new tab starts before the tap, without await; started after it, the tab could
  // already have opened unnoticed.
  const paymentTab = page.context().waitForEvent('page');
  await buyPage.getByTestId('pay').click();
  // The test goes on only when the payment tab has closed, as the app takes up the result after
  // that.
  await (await paymentTab).waitForEvent('close');

  await expect(buyPage).toHaveCount(0);
  await expect(myPage(page).getByTestId('active-subscription')).toContainText('اشتراک 180 روزه');
  // Whole days, truncated: a moment after the start, 180 days are 179 and a bit.
  await expect(myPage(page).getByTestId('remaining-days')).toHaveText('179 روز مانده');
  await expect(myPage(page).getByText('اشتراک‌های پیشین')).toBeVisible();
  await expect(buyButton(page)).toHaveCount(0);
  // Other bars are left out of the count; the success message itself must have been shown once.
  expect((await barsShown(page)).filter((text) => text === paymentWasSuccessfull)).toHaveLength(1);
  const reloads = (await standIn.requests()).filter((r) => r.method === 'GET' && r.path === '/purchased/driver');
  // The requests were cleared before paying, so this is the single reload that follows the
  // purchase, not the page's first load.
  expect(reloads).toHaveLength(1);
});
