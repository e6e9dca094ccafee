import { expect, test, type Page } from '@playwright/test';
import { cargoListQueries, seedTokens, standIn } from './support/stand-in';

test.beforeEach(async ({ page }) => {
  await standIn.reset();
  await seedTokens(page, await standIn.issueTokens());
  await page.goto('/dashboard');
  await expect(page.getByTestId('cargo-card-1001')).toBeVisible();
});

const publicPane = (page: Page) => page.getByTestId('pane-publicCargo');
const chip = (page: Page, name: 'origin' | 'destination') => publicPane(page).getByTestId(`filter-chip-${name}`);
const picker = (page: Page) => page.getByTestId('page-SearchDivisionPage');
/**
 * Gives undefined while no such query has been made, so a poll on it simply goes on.
 */
const lastPublicQuery = async () => (await cargoListQueries(10)).at(-1);
/**
 * Keeps the raw query text, which lets a test tell a bare "Keyword" from "Keyword=".
 */
const divisionQueries = async () =>
  (await standIn.requests()).filter((r) => r.path === '/location/division').map((r) => r.query);
const pickerSearch = (page: Page) => picker(page).getByTestId('picker-search').locator('input');
/**
 * Counts every button in the scrolled area as a row, so the picker's own buttons outside it are
 * left out.
 */
const rows = (page: Page) => picker(page).locator('.ion-content-scroll-host button');

async function openPicker(page: Page, name: 'origin' | 'destination') {
  await chip(page, name).click();
  await expect(picker(page)).toBeVisible();
  // The first row shows that the picker's own first request has been answered, so a test can count
  // later requests from there.
  await expect(rows(page).first()).toBeVisible();
}

test('the origin and destination chips filter by the ids of the chosen divisions and keep the keyword', async ({ page }) => {
  await publicPane(page).getByTestId('cargo-search-public').locator('input').fill('تهران');
  await expect.poll(lastPublicQuery).toContainEqual(['Keyword', 'تهران']);

  await openPicker(page, 'origin');
  await expect(picker(page).getByRole('heading', { name: 'انتخاب مبدا' })).toBeVisible();
  await pickerSearch(page).fill('شهر ری');
  await expect(rows(page)).toHaveText(['تهران ،ری ،شهر شهر ری']);
  // The row is a city, so choosing it sets three ids at once: province 8, county 82 and city 821.
  await rows(page).first().click();
  await expect(picker(page)).toBeHidden();
  // The complete query is compared in its order, so a lost keyword, an extra parameter or a page
  // other than 1 would fail.
  await expect.poll(lastPublicQuery).toEqual([
    ['Page', '1'],
    ['Size', '30'],
    ['type', '10'],
    ['OriginProvinceId', '8'],
    ['OriginCountyId', '82'],
    ['OriginCityId', '821'],
    ['Keyword', 'تهران'],
  ]);
  await expect(chip(page, 'origin')).toHaveAttribute('data-selected', 'true');
  await expect(chip(page, 'origin').locator('[data-icon="assets/icon/close_circle.svg"]')).toHaveCount(1);
  await expect(publicPane(page).getByTestId('cargo-card-1002')).toBeVisible();
  await expect(publicPane(page).getByTestId('cargo-card-1001')).toBeHidden();

  await openPicker(page, 'destination');
  await expect(picker(page).getByRole('heading', { name: 'انتخاب مقصد' })).toBeVisible();
  await pickerSearch(page).fill('خراسان');
  // The row is in the first page too; tapped there, the search's answer could replace it between
  // the press and the release, and the tap reached nothing.
  await expect(rows(page).first()).toHaveText('استان خراسان رضوی');
  await expect(rows(page).filter({ hasText: 'تهران' })).toHaveCount(0);
  await picker(page).getByRole('button', { name: 'استان خراسان رضوی' }).click();
  // The destination is a whole province, so it adds one id only, and the three of the origin stay
  // as they were.
  await expect.poll(lastPublicQuery).toEqual([
    ['Page', '1'],
    ['Size', '30'],
    ['type', '10'],
    ['OriginProvinceId', '8'],
    ['DestinationProvinceId', '11'],
    ['OriginCountyId', '82'],
    ['OriginCityId', '821'],
    ['Keyword', 'تهران'],
  ]);

  // A tap on a chosen chip clears only its own place.
  await chip(page, 'origin').click();
  await expect(chip(page, 'origin')).toHaveAttribute('data-selected', 'false');
  // All three origin ids go together; a county or city left without its province would still
  // narrow the list.
  await expect.poll(lastPublicQuery).toEqual([
    ['Page', '1'],
    ['Size', '30'],
    ['type', '10'],
    ['DestinationProvinceId', '11'],
    ['Keyword', 'تهران'],
  ]);
});

test('the division picker pages by 30 with the same keyword, restarts a search at page 1 and says when nothing matches', async ({ page }) => {
  await openPicker(page, 'origin');
  // Before anything has been typed, the keyword is sent as a bare name without an equals sign.
  // After typing and clearing it becomes "Keyword=", as the end of this test shows.
  expect(await divisionQueries()).toEqual(['Keyword&page=1&size=30&ProvinceId']);
  // The wheel acts where the pointer is, so the pointer has to be over the list first.
  await picker(page).locator('.ion-content-scroll-host').hover();
  await page.mouse.wheel(0, 20_000);
  await expect.poll(divisionQueries).toEqual(['Keyword&page=1&size=30&ProvinceId', 'Keyword&page=2&size=30&ProvinceId']);
  // The second page's rows come in below the first: scroll on to the very end.
  await expect(async () => {
    await page.mouse.wheel(0, 20_000);
    await expect(rows(page).last()).toHaveText('استان یزد', { timeout: 500 });
  }).toPass();
  // Reaching the end of the second page asks for no third one.
  expect(await divisionQueries()).toHaveLength(2);

  await pickerSearch(page).fill('zz');
  await expect(picker(page).getByTestId('not-found-data')).toContainText('موردی پیدا نشد');
  await pickerSearch(page).fill('');
  await expect(rows(page).first()).toHaveText('استان تهران');
  // slice(2) drops the two queries made by scrolling. Both searches ask for page 1, although the
  // list had already reached page 2.
  expect((await divisionQueries()).slice(2)).toEqual([
    'Keyword=zz&page=1&size=30&ProvinceId',
    'Keyword=&page=1&size=30&ProvinceId',
  ]);
});

test('a double tap on a division reports it once; the close button reports nothing', async ({ page }) => {
  await openPicker(page, 'origin');
  // Taken before the picker is closed without a choice, so the count at the end covers that step
  // as well.
  const before = (await cargoListQueries(10)).length;
  await picker(page).getByRole('button', { name: 'بستن' }).click();
  await expect(picker(page)).toBeHidden();
  await expect(chip(page, 'origin')).toHaveAttribute('data-selected', 'false');

  await openPicker(page, 'origin');
  // Both clicks run in one turn of the page, before the picker can close in between. Two separate
  // taps from the test might find the row already gone.
  await picker(page).getByRole('button', { name: 'استان اصفهان' }).evaluate((row: HTMLElement) => {
    row.click();
    row.click();
  });
  await expect(picker(page)).toBeHidden();
  await expect(chip(page, 'origin')).toHaveAttribute('data-selected', 'true');
  await expect.poll(lastPublicQuery).toContainEqual(['OriginProvinceId', '4']);
  const after = await cargoListQueries(10);
  // One new query for the whole test: none from the close button and one, not two, from the double
  // tap.
  expect(after.slice(before)).toHaveLength(1);
});

test('a reply to an older search never lands in the newer list', async ({ page }) => {
  await openPicker(page, 'destination');
  // The picker's first request is already answered, so the delay falls on the search typed next.
  await standIn.delayNext(1500, { path: '/location/division' });
  // The wait is set up before typing, so the delayed reply can't be missed. The encoded text is
  // the older keyword as it stands in the address.
  const older = page.waitForResponse((r) => r.url().includes('/location/division') && r.url().includes('Keyword=%D8%A7%D8%B5'));
  await pickerSearch(page).fill('اص');
  // The second query is the older search. Waiting for it makes sure that it has left and taken the
  // delay before the newer one is typed.
  await expect.poll(async () => (await divisionQueries()).length).toBe(2);
  await pickerSearch(page).fill('شهر ری');
  await expect(rows(page)).toHaveText(['تهران ،ری ،شهر شهر ری']);
  // Only after this reply has arrived does the last check prove anything; until then the list
  // couldn't have been overwritten.
  await older;
  // The older reply (Isfahan's divisions) came last, and the list still holds the newer search.
  await expect(rows(page)).toHaveText(['تهران ،ری ،شهر شهر ری']);
});
