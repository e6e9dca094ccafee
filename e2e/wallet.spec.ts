import { expect, test, type Page } from '@playwright/test';
import { seedTokens, standIn } from './support/stand-in';

const serverFailure = 'خطایی در سرور رخ داد، لطفاً بعداً دوباره تلاش کنید';
/**
 * The amount field holds this text as its value, not as a placeholder, while no amount is chosen.
 */
const hint = 'مبلغ مورد نظر را انتخاب کنید';

test.beforeEach(async ({ page }) => {
  await standIn.reset();
  await seedTokens(page, await standIn.issueTokens());
});

const amountField = (page: Page) => page.getByLabel('شارژ کیف پول', { exact: true });
const charges = async () => (await standIn.requests()).filter((r) => r.path === '/wallet/charge');

test('the wallet opens from its address: the balance, the presets and one charge with the chosen amount', async ({ page }) => {
  // Collects uncaught page errors; the listener goes on before goto so that errors during the load
  // count too.
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  await page.goto('/walletPage');
  await expect(page.getByTestId('page-WalletPage')).toBeVisible();
  await expect(page.getByTestId('wallet-header')).toContainText('۱۵٬۰۰۰');
  await expect(amountField(page)).toHaveValue(hint);
  await expect(page.getByTestId('wallet-pay')).toBeDisabled();

  await page.getByTestId('charge-preset-15000').click();
  await expect(page.getByTestId('charge-preset-15000')).toHaveAttribute('aria-pressed', 'true');
  // One press of "increase" moves 15,000 to 20,000, which is itself a preset, so that preset
  // becomes the pressed one.
  await page.getByRole('button', { name: 'افزایش' }).click();
  await expect(page.getByTestId('charge-preset-20000')).toHaveAttribute('aria-pressed', 'true');
  await expect(amountField(page)).toHaveValue(/۲۰٬۰۰۰/);

  await page.getByTestId('wallet-pay').click();
  await expect.poll(async () => (await charges()).length).toBe(1);
  const [sent] = await charges();
  // The body carries the amount after the increase, as a plain number without separators or
  // Persian digits.
  expect(sent.json).toEqual({ amount: 20000 });
  expect(sent.headers.authorization).toMatch(/^Bearer /);
  // A success changes nothing on screen: the balance is fixed.
  await expect(page.getByTestId('wallet-pay')).toBeEnabled();
  await expect(page.locator('.flushy-bar')).toHaveCount(0);
  expect(problems).toEqual([]);
});

test('a refused charge shows its bar and keeps the amount', async ({ page }) => {
  // Tied to the charge path, so the requests the page makes while loading do not use up the
  // failure.
  await standIn.failNext(500, undefined, { path: '/wallet/charge' });
  await page.goto('/walletPage');
  await page.getByTestId('charge-preset-50000').click();
  await page.getByTestId('wallet-pay').click();
  await expect(page.locator('.flushy-bar')).toHaveText(serverFailure);
  await expect(page.getByTestId('charge-preset-50000')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('wallet-pay')).toBeEnabled();
});

test('the transactions come after the load, grouped by day; one without a date has no heading', async ({ page }) => {
  // The clock and the route must both be in place before goto: the page's timers have to run on
  // the clock that is moved forward below.
  await page.clock.install();
  // The four entries cover two on one day, one without an amount and one without a date.
  await page.route('**/assets/mock/transactions.json', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({
        transaction_list: [
          { id: 1, transactionType: 1, amount: 200000, createdAt: '2024-05-12T09:15:00Z' },
          { id: 2, transactionType: 2, amount: 15000, createdAt: '2024-05-12T07:40:00Z' },
          { id: 3, transactionType: 2, createdAt: '2024-05-11T16:05:00Z' },
          { id: 4, transactionType: 7, amount: 15000 },
        ],
      }),
    }),
  );
  await page.goto('/walletPage');
  await page.getByRole('tab', { name: 'تراکنش‌ها' }).click();
  const tab = page.getByTestId('transactions-tab');
  await expect(tab.getByRole('progressbar')).toBeVisible();
  // Jumps two seconds ahead so the loading delay ends without a real wait.
  await page.clock.fastForward(2000);
  await expect(tab.getByTestId('transaction-item')).toHaveCount(4);
  // Entries 1 and 2 share 12 May 2024, which is 23 Ordibehesht 1403, and entry 3 falls a day
  // earlier. Four entries therefore give two headings, newest first.
  await expect(tab.getByTestId('transactions-day')).toHaveText(['23 اردیبهشت 1403', '22 اردیبهشت 1403']);
  // Entry 3 has no amount, so four items show three amounts.
  await expect(tab.getByTestId('transaction-amount')).toHaveCount(3);
  // Back and forth between the tabs loads nothing again.
  await page.getByRole('tab', { name: 'شارژ کیف پول' }).click();
  await page.getByRole('tab', { name: 'تراکنش‌ها' }).click();
  await expect(tab.getByTestId('transaction-item')).toHaveCount(4);
});

test('the header collapses as the page scrolls and opens again at the top', async ({ page }) => {
  await page.goto('/walletPage');
  const header = page.getByTestId('wallet-header');
  const open = (await header.boundingBox())!.height;
  await page.getByTestId('wallet-scroller').evaluate((el) => el.scrollTo(0, 400));
  // Polled because the height follows the scroll with a delay; a header 200 px high when open
  // would have to drop below 140.
  await expect.poll(async () => (await header.boundingBox())!.height).toBeLessThan(open * 0.7);
  await expect(page.getByTestId('wallet-collapsed-balance')).toHaveCSS('opacity', '1');
  await page.getByTestId('wallet-scroller').evaluate((el) => el.scrollTo(0, 0));
  await expect.poll(async () => (await header.boundingBox())!.height).toBe(open);
});
