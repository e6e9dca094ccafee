/*
 * Covers the way from a refused reservation to a paid subscription, for a driver who has none.
 * beforeEach walks up to the buy page, so every test starts there, with the cargo's details page
 * beneath it. A payment result reaches the app as an app link opened in another tab, either by the
 * payment page or by deliverAppLink. The tests then look at whether the buy page is still there,
 * which bars were recorded and which requests were logged.
 */
import { expect, test, type Page } from '@playwright/test';
import { SEEDED } from '../local-api/seed-ids.mjs';
import { barsShown, recordBars } from './support/bars';
import { hubConnected, seedTokens, standIn } from './support/stand-in';

const cargoId = SEEDED.publicCargo.oneToOne;
const paymentWasSuccessfull = 'پرداخت با موفقیت انجام شد';
const paymentFailed = 'پرداخت انجام نشد، دوباره تلاش کنید';
/**
 * The ids expected in the purchase call for the first and the second plan on the page, in that
 * order.
 */
const plan30 = '6c0f3d1e-0a1b-4c2d-8e3f-000000000030';
const plan90 = '6c0f3d1e-0a1b-4c2d-8e3f-000000000090';

const buyPage = (page: Page) => page.getByTestId('page-BuySubscriptionPage');
const actions = (page: Page) => page.getByTestId('cargo-actions');
/**
 * Matches the whole path, so "/purchased" does not take in "/purchased/driver".
 */
const requestsTo = async (path: string, method = 'GET') =>
  (await standIn.requests()).filter((r) => r.path === path && r.method === method);

test.beforeEach(async ({ page }) => {
  await standIn.reset();
  await seedTokens(page, await standIn.issueTokens({ mobile: SEEDED.drivers.withoutSubscription.mobile }));
  await recordBars(page);
  await page.goto('/dashboard');
  await page.getByTestId(`cargo-card-${cargoId}`).click();
  // The bar offers acceptance as for any driver; it is the tap below that ends on the buy page
  // instead of a reservation.
  await expect(actions(page)).toHaveAttribute('data-set', 'accept');
  await actions(page).getByTestId('trip-action').click();
  await expect(buyPage(page)).toBeVisible();
  await expect(buyPage(page).getByTestId('subscription-plan')).toHaveCount(4);
});

/** Hands an app link to the running app the way the payment page does: "/app-link" in another tab. */
async function deliverAppLink(page: Page, query: string) {
  // Opened in the same browser context as the app's tab, so the two belong to one browser session.
  const relay = await page.context().newPage();
  await relay.goto(`/app-link${query}`);
  // A tab the driver opened is not the app's to close: it says so instead.
  await expect(relay.getByTestId('app-link-close-tab')).toHaveText('می‌توانید این برگه را ببندید و به برنامه برگردید.');
  await relay.close();
}

test('a refused reservation leads through the payment page in another tab to a reservation that works', async ({ page }) => {
  expect(await requestsTo('/subscription/driver')).toHaveLength(1);
  const pay = buyPage(page).getByTestId('pay');
  await expect(pay).toBeDisabled();

  const plans = buyPage(page).getByTestId('subscription-plan');
  // The second plan is chosen and then the first, to show that only one stays pressed and that the
  // purchase below carries the last choice.
  await plans.nth(1).click();
  await expect(plans.nth(1)).toHaveAttribute('aria-pressed', 'true');
  await plans.nth(0).click();
  await expect(plans.nth(0)).toHaveAttribute('aria-pressed', 'true');
  await expect(plans.nth(1)).toHaveAttribute('aria-pressed', 'false');
  await expect(pay).toBeEnabled();

  // Drops what beforeEach caused, so the single reservation counted at the end is the attempt made
  // after the payment.
  await standIn.clearRequests();
  const paymentTab = page.context().waitForEvent('page');
  await pay.click();
  const payment = await paymentTab;
  const purchases = await requestsTo('/purchased', 'POST');
  expect(purchases.map((r) => r.json)).toEqual([{ subscriptionId: plan30 }]);
  await expect(payment).toHaveURL(/\/payment\/[0-9a-f-]+$/);

  // The bank's page: the driver pays, and is sent back to the app, whose tab takes the link.
  await payment.locator('#pay-success').click();
  await payment.waitForEvent('close');

  await expect(buyPage(page)).toHaveCount(0);
  await expect(page.locator('.flushy-bar')).toHaveText(paymentWasSuccessfull);
  // The line above sees the bar that is up now; the record shows that it came up only once.
  expect((await barsShown(page)).filter((text) => text === paymentWasSuccessfull)).toHaveLength(1);
  expect(await requestsTo('/purchased/driver')).toHaveLength(1);

  // The same cargo can be reserved now.
  await expect(actions(page)).toHaveAttribute('data-set', 'accept');
  await actions(page).getByTestId('trip-action').click();
  await expect(actions(page)).toHaveAttribute('data-set', 'arriveToOrigin');
  const reservations = await requestsTo(`/cargo/${cargoId}/driver/reservation`, 'POST');
  expect(reservations).toHaveLength(1);
});

test('a failed payment shows its bar each time and keeps the page; the driver may pay again', async ({ page }) => {
  // With the outcome set, the test touches nothing in the payment tab: it finishes and closes by
  // itself.
  await standIn.setPaymentOutcome('failed');
  await buyPage(page).getByTestId('subscription-plan').nth(1).click();
  const paymentTab = page.context().waitForEvent('page');
  await buyPage(page).getByTestId('pay').click();
  await (await paymentTab).waitForEvent('close');
  await expect(page.locator('.flushy-bar')).toHaveText(paymentFailed);
  await expect(buyPage(page)).toBeVisible();

  await deliverAppLink(page, '?status=failed');
  // The second bar has the same text as the first, so a check of the visible bar could pass on the
  // old one. Only the recorded count tells them apart.
  await expect.poll(async () => (await barsShown(page)).filter((text) => text === paymentFailed)).toHaveLength(2);
  await expect(buyPage(page)).toBeVisible();
  expect(await requestsTo('/purchased/driver')).toHaveLength(0);

  await standIn.setPaymentOutcome('success');
  const again = page.context().waitForEvent('page');
  await buyPage(page).getByTestId('pay').click();
  await (await again).waitForEvent('close');
  await expect(buyPage(page)).toHaveCount(0);
  // No plan is tapped between the two payments, so the same id twice shows that the choice
  // outlived the failure.
  expect((await requestsTo('/purchased', 'POST')).map((r) => r.json)).toEqual([{ subscriptionId: plan90 }, { subscriptionId: plan90 }]);
});

test('any other status, or none, does nothing; a second success closes nothing more', async ({ page }) => {
  await deliverAppLink(page, '?status=pending');
  // Here the word success stands under another parameter name, so the link has no status at all.
  await deliverAppLink(page, '?other=success');
  await expect(buyPage(page)).toBeVisible();
  expect(await barsShown(page)).toEqual([]);
  expect(await requestsTo('/purchased/driver')).toHaveLength(0);

  await deliverAppLink(page, '?status=success');
  await expect(buyPage(page)).toHaveCount(0);
  await expect(page.getByTestId('page-CargoDetailsPage')).toBeVisible();
  // The buy page is already gone. A handler that simply went back one page would now close the
  // details page, and one still listening would add a second bar and a second read of the
  // purchases.
  await deliverAppLink(page, '?status=success');
  await expect(page.getByTestId('page-CargoDetailsPage')).toBeVisible();
  expect((await barsShown(page)).filter((text) => text === paymentWasSuccessfull)).toHaveLength(1);
  expect(await requestsTo('/purchased/driver')).toHaveLength(1);
});

test('a success closes the buy page itself, not a dialog that lies over it', async ({ page }) => {
  // The dialog comes from a hub push, which needs the connection to be up before it is sent.
  await hubConnected();
  await standIn.hubInvoke('notification.receive', { title: 'اطلاعیه', body: 'متن اطلاعیه', type: 3 });
  await expect(page.getByTestId('notification-dialog')).toBeVisible();
  await deliverAppLink(page, '?status=success');
  await expect(buyPage(page)).toHaveCount(0);
  await expect(page.getByTestId('page-CargoDetailsPage')).toBeVisible();
  // Closing whatever lies on top would have removed this dialog and left the buy page open.
  await expect(page.getByTestId('notification-dialog')).toBeVisible();
});

test('a link that arrived before the page opened is not read by it', async ({ page }) => {
  // Leaves the page that beforeEach opened, so the link below arrives while no buy page exists.
  await page.getByTestId('page-BuySubscriptionPage').getByRole('button', { name: 'بازگشت' }).click();
  await expect(buyPage(page)).toHaveCount(0);
  await deliverAppLink(page, '?status=success');
  await actions(page).getByTestId('trip-action').click();
  await expect(buyPage(page)).toBeVisible();
  await expect(buyPage(page).getByTestId('subscription-plan')).toHaveCount(4);
  // Asked again once the plans have loaded: a leftover success link taken up on opening would have
  // closed the page by now.
  await expect(buyPage(page)).toBeVisible();
  expect(await barsShown(page)).toEqual([]);
  expect(await requestsTo('/purchased/driver')).toHaveLength(0);
});
