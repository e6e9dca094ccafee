import { expect, test, type Page } from '@playwright/test';
import { cargoListQueries, seedTokens, standIn } from './support/stand-in';

test.beforeEach(async ({ page }) => {
  await standIn.reset();
  await seedTokens(page, await standIn.issueTokens());
  await page.goto('/dashboard');
  await expect(page.getByTestId('cargo-card-1001')).toBeVisible();
});

const publicQueries = () => cargoListQueries(10);
const lastPublicQuery = async () => (await publicQueries()).at(-1);
const publicPane = (page: Page) => page.getByTestId('pane-publicCargo');

test('the first page of each list is asked for with Page, Size and type only', async () => {
  expect(await publicQueries()).toEqual([[['Page', '1'], ['Size', '30'], ['type', '10']]]);
  expect(await cargoListQueries(15)).toEqual([[['Page', '1'], ['Size', '30'], ['type', '15']]]);
  expect(await cargoListQueries(20)).toEqual([[['Page', '1'], ['Size', '30'], ['type', '20']]]);
});

test('a search reloads page 1 with the keyword last; clearing it reloads with an empty keyword', async ({ page }) => {
  const search = page.getByTestId('cargo-search-public').locator('input');
  await search.fill('کاشان');
  await expect.poll(lastPublicQuery).toEqual([['Page', '1'], ['Size', '30'], ['type', '10'], ['Keyword', 'کاشان']]);
  await expect(page.getByTestId('cargo-card-1004')).toBeVisible();
  await expect(page.getByTestId('cargo-card-1001')).toBeHidden();
  // The found-count line gives the server's count, which here is every card shown.
  const shown = await publicPane(page).locator('[data-testid^="cargo-card-"]').count();
  await expect(page.getByTestId('found-cargo-count')).toHaveText(new RegExp(`^${shown} `));

  await search.fill('zz');
  await expect.poll(lastPublicQuery).toEqual([['Page', '1'], ['Size', '30'], ['type', '10'], ['Keyword', 'zz']]);
  await expect(publicPane(page).getByTestId('not-found-data')).toBeVisible();

  await search.fill('');
  // The cleared box sends its empty keyword as "Keyword=".
  await expect.poll(async () => (await standIn.requests()).filter((r) => r.path === '/cargo/driver').at(-1)?.query).toBe(
    'Page=1&Size=30&type=10&Keyword=',
  );
  await expect(page.getByTestId('cargo-card-1001')).toBeVisible();
  await expect(page.getByTestId('found-cargo-count')).toBeHidden();
});

test('the product chip filters by ProductId, keeps the keyword, and a second tap clears it', async ({ page }) => {
  await page.getByTestId('cargo-search-public').locator('input').fill('تهران');
  await expect.poll(lastPublicQuery).toContainEqual(['Keyword', 'تهران']);

  await publicPane(page).getByTestId('filter-chip-content').click();
  await expect(page.getByTestId('cargo-contents-page')).toBeVisible();
  const contents = page.getByTestId('cargo-contents-page');
  await contents.getByText('گندم', { exact: true }).click();
  await expect(page.getByTestId('cargo-contents-page')).toBeHidden();
  await expect(publicPane(page).getByTestId('filter-chip-content')).toHaveAttribute('data-selected', 'true');
  await expect.poll(lastPublicQuery).toEqual([
    ['Page', '1'],
    ['Size', '30'],
    ['type', '10'],
    ['ProductId', '7'],
    ['Keyword', 'تهران'],
  ]);

  await publicPane(page).getByTestId('filter-chip-content').click();
  await expect(publicPane(page).getByTestId('filter-chip-content')).toHaveAttribute('data-selected', 'false');
  await expect.poll(lastPublicQuery).toEqual([['Page', '1'], ['Size', '30'], ['type', '10'], ['Keyword', 'تهران']]);
});
