import { expect, test, type Page } from '@playwright/test';
import { SEEDED } from '../local-api/seed-ids.mjs';
import { doubleTapThrough, twoFrames } from './support/double-tap';
import { apiCalls, seedTokens, signInWithCode, standIn } from './support/stand-in';

test.beforeEach(async () => {
  await standIn.reset();
});

/** Signs in through the phone and code pages as the driver whose profile is not complete. */
async function signInAsNewDriver(page: Page) {
  await page.goto('/login');
  await signInWithCode(page, SEEDED.drivers.incompleteProfile.mobile);
  await expect(page.getByTestId('page-RegisterPage')).toBeVisible();
}

const field = (page: Page, name: string) => page.getByTestId(`register-${name}`).getByRole('textbox');
const workingCities = (page: Page) => page.getByTestId('page-SearchWorkingCitiesPage');
/**
 * By default a name also matches as part of a longer one; exact keeps a short province name from
 * finding several rows.
 */
const province = (page: Page, name: string) => workingCities(page).getByRole('checkbox', { name, exact: true });
const counter = (page: Page) => workingCities(page).getByTestId('selected-cities-count');
const bars = (page: Page) => page.locator('.flushy-bar');
const vehiclePage = (page: Page) => page.getByTestId('page-VehicleSelectingPage');
const tile = (page: Page, id: number) => vehiclePage(page).getByTestId(`vehicle-type-${id}`);
const loaderField = (page: Page) => vehiclePage(page).getByTestId('vehicle-loader-type-field').getByRole('textbox');
const loaderPicker = (page: Page) => page.getByTestId('page-VehicleLoaderTypeFilterPage');
const continueVehicle = (page: Page) => page.getByTestId('vehicle-selecting-submit');

/** The device's back button, as the Android bridge delivers it. */
const pressBack = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));

/**
 * Picking a row closes the picker by itself. Waiting for that and for the field's value lets the
 * caller go straight on with the page below.
 */
async function chooseLoaderType(page: Page, name: string) {
  await loaderField(page).click();
  await loaderPicker(page).getByRole('button', { name, exact: true }).click();
  await expect(loaderPicker(page)).toBeHidden();
  await expect(loaderField(page)).toHaveValue(name);
}

test('a new driver registers: names, at most five provinces, a vehicle, one profile update, then the dashboard', async ({ page }) => {
  await signInAsNewDriver(page);
  // The sign-in payload brought the first name only.
  await expect(field(page, 'first-name')).toHaveValue('رضا');
  await expect(field(page, 'last-name')).toHaveValue('');
  await field(page, 'last-name').fill('کریمی');
  // Both names are filled, but without a province continue stays disabled.
  await expect(page.getByTestId('register-submit')).toBeDisabled();

  await field(page, 'working-cities').click();
  await expect(workingCities(page)).toBeVisible();
  await expect(counter(page)).toHaveText('0 / 5');
  // Four are ticked in the full list and the fifth after a search, so the choice has to survive
  // the rows being replaced by search results.
  for (const name of ['تهران', 'اصفهان', 'فارس', 'گیلان']) await province(page, name).click();
  const search = workingCities(page).getByTestId('picker-search').getByRole('textbox');
  await search.fill('یزد');
  // Waits until the search result has replaced the list, so the tick cannot land on a row that is
  // about to go.
  await expect(workingCities(page).getByRole('checkbox')).toHaveText(['یزد']);
  await province(page, 'یزد').click();
  await expect(counter(page)).toHaveText('5 / 5');
  await search.fill('قم');
  await expect(workingCities(page).getByRole('checkbox')).toHaveText(['قم']);
  // A sixth province is refused: the count already stands at 5 of 5, so the row stays unticked and
  // a bar tells why.
  await province(page, 'قم').click();
  await expect(bars(page)).toContainText('استان‌های فعالیت نباید بیشتر از 5 باشد');
  await expect(province(page, 'قم')).toHaveAttribute('aria-checked', 'false');
  await workingCities(page).getByTestId('working-cities-submit').click();
  await expect(workingCities(page)).toBeHidden();
  await expect(field(page, 'working-cities')).toHaveValue('تهران ، اصفهان ، فارس ، گیلان ، یزد');

  // Reopened, the picker lists the chosen provinces first and ticked; its close button changes nothing.
  await field(page, 'working-cities').click();
  await expect(counter(page)).toHaveText('5 / 5');
  await expect(workingCities(page).getByRole('checkbox').first()).toHaveText('تهران');
  await expect(workingCities(page).getByRole('checkbox').nth(4)).toHaveText('یزد');
  // Unticking brings the picker's own count to 4, but the close button drops that draft and the
  // field keeps all five.
  await province(page, 'یزد').click();
  await expect(counter(page)).toHaveText('4 / 5');
  await workingCities(page).getByRole('button', { name: 'بستن' }).click();
  await expect(workingCities(page)).toBeHidden();
  await expect(field(page, 'working-cities')).toHaveValue('تهران ، اصفهان ، فارس ، گیلان ، یزد');
  const provinceQueries = (await standIn.requests()).filter((r) => r.path === '/province').map((r) => r.query);
  // Four requests: the first opening, two searches and the reopening. An empty keyword goes out as
  // a bare Keyword without "=", and ticking a province asks for nothing.
  expect(provinceQueries).toEqual([
    'Keyword&Page=1&Size=100',
    'Keyword=%DB%8C%D8%B2%D8%AF&Page=1&Size=100',
    'Keyword=%D9%82%D9%85&Page=1&Size=100',
    'Keyword&Page=1&Size=100',
  ]);

  await page.getByTestId('register-submit').click();
  await expect(vehiclePage(page)).toBeVisible();
  await expect(tile(page, 4)).toBeVisible();
  expect((await standIn.requests()).filter((r) => r.path === '/car/classification').map((r) => r.query)).toEqual(['WithIcon=true']);
  expect(await Promise.all([1, 2, 3, 4].map((id) => tile(page, id).getAttribute('data-icon-name')))).toEqual([
    'trailer',
    'truck',
    'mini_truck',
    'pickup',
  ]);
  await expect(vehiclePage(page).getByTestId('vehicle-loader-type-field')).toHaveCount(0);
  await expect(continueVehicle(page)).toBeDisabled();

  await tile(page, 1).click();
  await chooseLoaderType(page, 'یخچالی');
  await expect(continueVehicle(page)).toBeEnabled();
  // Another type clears the loader type, and its picker asks for that type's loader types.
  await tile(page, 2).click();
  await expect(loaderField(page)).toHaveValue('');
  await expect(continueVehicle(page)).toBeDisabled();
  await chooseLoaderType(page, 'بغل‌دار');
  const loaderQueries = (await standIn.requests()).filter((r) => r.path === '/car/property').map((r) => r.query);
  // The strings are compared whole, so spelling counts: page is lower case here, while the
  // province query has Page.
  expect(loaderQueries).toEqual(['ClassificationId=1&Keyword&page=1&Size=30', 'ClassificationId=2&Keyword&page=1&Size=30']);

  // A refused update keeps the page with its choices and shows the server's title.
  await standIn.failNext(400, { content: null, title: 'اطلاعات نامعتبر است' }, { path: '/profile/driver' });
  await continueVehicle(page).click();
  await expect(bars(page).last()).toContainText('اطلاعات نامعتبر است');
  await expect(vehiclePage(page)).toBeVisible();
  await expect(loaderField(page)).toHaveValue('بغل‌دار');
  await expect(continueVehicle(page)).toBeEnabled();

  // Empties the log so that the refused PUT above does not count below.
  await standIn.clearRequests();
  // A double tap sends one update.
  await continueVehicle(page).evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
  await expect(page.getByTestId('page-dashboard')).toBeVisible();
  await expect.poll(async () => (await apiCalls()).filter((c) => c.includes('/profile/driver'))).toEqual([
    'PUT /profile/driver',
    'GET /profile/driver',
  ]);
  const [update] = (await standIn.profileUpdates()).filter((u) => u.accepted);
  // The parts are compared in order. Fields without a value go out empty instead of being left
  // out, RouteProvinceIds is repeated once for each of the five provinces, and ClassificationId 2
  // is the tile tapped last, not the first choice.
  expect(update.parts).toEqual([
    { name: 'FirstName', value: 'رضا' },
    { name: 'LastName', value: 'کریمی' },
    { name: 'NationalCode', value: '' },
    { name: 'Email', value: '' },
    { name: 'Gender', value: '' },
    { name: 'ChangeAvatar', value: 'false' },
    { name: 'DriverSmartCode', value: '' },
    { name: 'CarSmartCode', value: '' },
    ...[8, 4, 7, 3, 31].map((id) => ({ name: 'RouteProvinceIds', value: String(id) })),
    { name: 'ModelId', value: '' },
    { name: 'ProductionYear', value: '' },
    { name: 'ClassificationId', value: '2' },
    { name: 'PropertyId', value: '4' },
  ]);

  // The dashboard replaced the stack: neither back action returns to registration.
  await pressBack(page);
  await page.goBack();
  await expect(page.getByTestId('page-RegisterPage')).toHaveCount(0);
  await expect(page.getByTestId('page-VehicleSelectingPage')).toHaveCount(0);
});

test('neither back action leaves the registration page, but both close what is opened above it', async ({ page }) => {
  await signInAsNewDriver(page);
  await pressBack(page);
  await expect(page.getByTestId('page-RegisterPage')).toBeVisible();
  await expect(page.getByTestId('page-LoginPage')).toBeHidden();
  // The browser's back neither: the signed-in driver must not see the sign-in pages again.
  await page.goBack();
  await expect(page.getByTestId('page-RegisterPage')).toBeVisible();
  await expect(page.getByTestId('page-LoginPage')).toBeHidden();
  expect(page.url()).toContain('/register');

  await field(page, 'working-cities').click();
  await expect(workingCities(page)).toBeVisible();
  await pressBack(page);
  await expect(workingCities(page)).toBeHidden();
  // With the picker gone, the next press meets the registration page again and must have no effect
  // there.
  await pressBack(page);
  await expect(page.getByTestId('page-RegisterPage')).toBeVisible();
  expect(page.url()).toContain('/register');

  await field(page, 'working-cities').click();
  await expect(workingCities(page)).toBeVisible();
  await page.goBack();
  await expect(workingCities(page)).toHaveCount(0);
  await page.goBack();
  await expect(page.getByTestId('page-RegisterPage')).toBeVisible();
  await expect(page.getByTestId('page-LoginPage')).toBeHidden();
  expect(page.url()).toContain('/register');
});

/** Signs in as a new driver and gives a last name; the provinces picker is left open with one province ticked. */
async function startRegistration(page: Page) {
  await signInAsNewDriver(page);
  await field(page, 'last-name').fill('کریمی');
  await field(page, 'working-cities').click();
  await province(page, 'تهران').click();
}

test("a double tap on the provinces' submit does not also tap continue, which lies under it", async ({ page }) => {
  await startRegistration(page);
  await doubleTapThrough(page, workingCities(page).getByTestId('working-cities-submit'), 'page-SearchWorkingCitiesPage');
  await expect(page.getByTestId('register-submit')).toBeEnabled();
  // Waits until no ancestor holds taps off and two more frames have passed, so a second tap that
  // got through would have had time to open the vehicle page before its absence is checked.
  await expect(page.getByTestId('register-submit').locator('xpath=ancestor::*[@data-holding-off]')).toHaveCount(0);
  await twoFrames(page);
  await expect(vehiclePage(page)).toHaveCount(0);
  // Once the hold-off is over, continue works as usual.
  await page.getByTestId('register-submit').click();
  await expect(vehiclePage(page)).toBeVisible();
});

test('a double tap on a loader type that lies over continue chooses it and sends nothing', async ({ page }) => {
  await startRegistration(page);
  await workingCities(page).getByTestId('working-cities-submit').click();
  await page.getByTestId('register-submit').click();
  await tile(page, 1).click();
  // A long list: one of its rows lies where continue is.
  const many = Array.from({ length: 30 }, (_, i) => ({ id: 100 + i, name: `بارگیر ${i + 1}` }));
  // With status 200, failNext serves as a canned answer: the picker gets these 30 rows for its
  // next request.
  await standIn.failNext(200, { content: { page: 1, pages: 1, size: 30, count: 30, results: many } }, { path: '/car/property' });
  // Taken before the picker opens over the button; the tap point further down is worked out from
  // this box.
  const submitBox = (await continueVehicle(page).boundingBox())!;
  await loaderField(page).click();
  await expect(loaderPicker(page).getByRole('button', { name: 'بارگیر 1', exact: true })).toBeVisible();
  const rows = loaderPicker(page).locator('.ion-content-scroll-host button');
  // The row that covers most of continue, tapped where the two overlap.
  const boxes = await rows.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON() as DOMRect));
  // Height shared by a row and the button: the lower of the two tops is taken from the higher of
  // the two bottoms. A row from 500 to 560 and a button from 540 to 590 give 560 - 540 = 20; where
  // they do not meet, the result is zero or negative.
  const overlap = (box: DOMRect) => Math.min(box.bottom, submitBox.y + submitBox.height) - Math.max(box.top, submitBox.y);
  // Keeps the index of the row with the largest overlap; on a tie the earlier row stays.
  const over = boxes.reduce((best, box, i) => (overlap(box) > overlap(boxes[best]) ? i : best), 0);
  expect(overlap(boxes[over])).toBeGreaterThan(0);
  // Half the overlap below its upper edge: with the numbers above, 540 + 20 / 2 = 550, a height
  // inside both the row and the button.
  const y = Math.max(boxes[over].top, submitBox.y) + overlap(boxes[over]) / 2;
  // Read before the tap, since the picker closes on a choice and its rows can no longer be relied
  // on.
  const chosen = (await rows.nth(over).textContent())!;
  await doubleTapThrough(page, rows.nth(over), 'page-VehicleLoaderTypeFilterPage', { x: submitBox.x + submitBox.width / 2, y });
  await expect(loaderField(page)).toHaveValue(chosen);
  await expect(continueVehicle(page).locator('xpath=ancestor::*[@data-holding-off]')).toHaveCount(0);
  await twoFrames(page);
  // With a type and a loader type chosen, continue has what it needs, so a second tap that reached
  // it would show up here as a PUT.
  expect((await standIn.requests()).filter((r) => r.method === 'PUT' && r.path === '/profile/driver')).toEqual([]);
  await expect(vehiclePage(page)).toBeVisible();
});

test('a new driver who starts the app again lands on registration through /chooseAuth', async ({ page }) => {
  // Seeded tokens skip the sign-in pages, so no sign-in payload brings a first name and the field
  // starts empty.
  await seedTokens(page, await standIn.issueTokens({ mobile: '09127770000' }));
  await page.goto('/');
  await expect(page.getByTestId('page-RegisterPage')).toBeVisible();
  await expect(field(page, 'first-name')).toHaveValue('');
  await pressBack(page);
  await expect(page.getByTestId('page-RegisterPage')).toBeVisible();
});
