/*
 * Checks how two kinds of notice from the hub stack: one shown as a bar, one as a dialog. The bar
 * is raised first and must be uncovered, then the dialog opens while the bar still exists and must
 * lie over it. The order is judged by what the browser finds at the bar's middle point, not by
 * style values.
 */
import { expect, test, type Locator } from '@playwright/test';
import { hubConnected, seedTokens, standIn } from './support/stand-in';

test.beforeEach(async ({ page }) => {
  await standIn.reset();
  await seedTokens(page, await standIn.issueTokens());
  await page.goto('/dashboard');
  await expect(page.getByTestId('cargo-card-1001')).toBeVisible();
  await hubConnected();
});

/** Whether what is drawn at the middle of `target` lies inside a dialog. */
const coveredByDialog = (target: Locator) =>
  target.evaluate((element) => {
    // elementFromPoint gives the topmost element there, or null outside the viewport. closest
    // gives null when no dialog encloses it, so both null and undefined have to count as not
    // covered.
    const box = element.getBoundingClientRect();
    const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return top?.closest('ion-modal') !== null && top?.closest('ion-modal') !== undefined;
  });

test('a dialog notice opens over the notice bar that is still showing', async ({ page }) => {
  // In these pushes type 1 leads to the bar and type 3 to the dialog.
  await standIn.hubInvoke('notification.receive', { title: 'اطلاعیه', body: 'بار تازه', type: 1 });
  const bar = page.getByRole('status').filter({ hasText: 'بار تازه' });
  await expect(bar).toBeVisible();
  expect(await coveredByDialog(bar)).toBe(false);

  await standIn.hubInvoke('notification.receive', { title: 'پیام مهم', body: 'متن پیام', type: 3 });
  await expect(page.getByTestId('notification-dialog')).toBeVisible();
  // The bar runs out on its own time, under the dialog's barrier.
  await expect(bar).toBeAttached();
  expect(await coveredByDialog(bar)).toBe(true);
});
