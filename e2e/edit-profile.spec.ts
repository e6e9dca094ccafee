import { expect, test, type Page } from '@playwright/test';
import type { TokenPair } from '../local-api/server.mjs';
import { solidPng } from '../local-api/seed/pictures.mjs';
import { doubleTapThrough, twoFrames } from './support/double-tap';
import { apiUrl, seedTokens, standIn } from './support/stand-in';

/** A small red picture carrying a text chunk, as a camera's place and time would be carried. */
const pictureWithMetadata = (comment: string) => solidPng(16, [220, 30, 30], { comment });

/**
 * Planted in the picked file and later searched for in the bytes the server hands back, so one
 * constant must serve both ends.
 */
const secret = 'GPS 35.6892N 51.3890E';
let driver: TokenPair;

test.beforeEach(async ({ page }) => {
  await standIn.reset();
  driver = await standIn.issueTokens();
  await seedTokens(page, driver);
});

const submit = (page: Page) => page.getByTestId('edit-profile-submit');
/**
 * The test id sits on an element around the input, so the text box is looked up inside it by role.
 */
const field = (page: Page, id: string) => page.getByTestId(id).getByRole('textbox');
/**
 * The token is stored as JSON, with its quotes, and must be parsed before it can be compared with
 * a header. An absent key yields null.
 */
const storedToken = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('capacitor-storage_token') ?? 'null') as string);

/**
 * Returns only when the first name is in its field, so a test never types into a form the profile
 * has yet to fill. The full name is checked on the tab first, which shows that the profile has
 * arrived there.
 */
async function openEditor(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('page-dashboard')).toBeVisible();
  await page.getByTestId('tab-profile').click();
  await expect(page.getByTestId('profile-full-name')).toHaveText('علی رضایی');
  await page.getByRole('button', { name: 'ویرایش پروفایل' }).click();
  await expect(page.getByTestId('edit-profile-page')).toBeVisible();
  await expect(field(page, 'edit-first-name')).toHaveValue('علی');
}

async function pickPicture(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  await page.getByTestId('edit-profile-avatar').click();
  // The wait is started before the click that opens the chooser and awaited after it. Awaiting it
  // here would block for ever, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('avatar-source-fromGallery').getByRole('button').click();
  await (await chooser).setFiles(file);
  await expect(page.getByTestId('edit-profile-page').getByTestId('profile-avatar-local')).toBeVisible();
}

test('the editor loads the profile; a name, a province, a year and a picture go in one multipart update, and the tab shows the result', async ({ page }) => {
  await openEditor(page);
  // The tab and the editor together made one request: opening the editor did not load the profile
  // a second time.
  expect((await standIn.requests()).filter((r) => r.method === 'GET' && r.path === '/profile/driver')).toHaveLength(1);
  await expect(field(page, 'edit-last-name')).toHaveValue('رضایی');
  await expect(page.getByTestId('edit-working-cities').getByRole('textbox')).toHaveValue('تهران ، اصفهان');
  // Unchanged: nothing to send.
  await expect(submit(page)).toBeDisabled();

  await field(page, 'edit-first-name').fill('حسین');
  await expect(submit(page)).toBeEnabled();
  await page.getByTestId('edit-working-cities').getByRole('textbox').click();
  await expect(page.getByTestId('page-SearchWorkingCitiesPage')).toBeVisible();
  await page.getByRole('checkbox', { name: 'فارس' }).click();
  await page.getByTestId('working-cities-submit').click();
  await expect(page.getByTestId('page-SearchWorkingCitiesPage')).toHaveCount(0);
  await expect(page.getByTestId('edit-working-cities').getByRole('textbox')).toHaveValue('تهران ، اصفهان ، فارس');
  await pickPicture(page, { name: 'camera.png', mimeType: 'image/png', buffer: pictureWithMetadata(secret) });
  // The year sheet opens at the stored year; three rows further is three years later.
  await page.getByTestId('edit-production-year').getByRole('textbox').click();
  const wheel = page.getByTestId('production-year-filter').getByRole('spinbutton');
  await expect(wheel).toHaveAttribute('aria-valuenow', '1398');
  await wheel.hover();
  // One row takes 50 pixels of wheel travel, so 150 moves three rows, from 1398 to 1401.
  await page.mouse.wheel(0, 150);
  await expect(wheel).toHaveAttribute('aria-valuenow', '1401');
  await page.getByTestId('production-year-submit').click();
  await expect(page.getByTestId('production-year-filter')).toHaveCount(0);
  await expect(page.getByTestId('edit-production-year').getByRole('textbox')).toHaveValue('1401');

  // Read before the update so that the token stored afterwards can be shown to differ.
  const oldToken = await storedToken(page);
  // Keeps the update under way for 800 ms, long enough to see the spinner and for the second click
  // of the double click to land while the first is still being served.
  await standIn.delayNext(800, { path: '/profile/driver' });
  await submit(page).dblclick();
  await expect(page.getByTestId('edit-profile-page').getByTestId('hero-button-spinner')).toBeVisible();
  await expect(page.getByText('پروفایل شما با موفقیت ویرایش شد')).toBeVisible();
  await expect(page.getByTestId('edit-profile-page')).toHaveCount(0);
  await expect(page.getByTestId('profile-full-name')).toHaveText('حسین رضایی');

  const updates = await standIn.profileUpdates();
  // Two clicks, one update: the second click must not send the form again.
  expect(updates).toHaveLength(1);
  expect(updates[0].accepted).toBe(true);
  // The comparison includes the order. A list is sent as one part per entry under the same name,
  // so three provinces give three `RouteProvinceIds`, and the picture comes last.
  expect(updates[0].parts.map((p) => p.name)).toEqual([
    'FirstName', 'LastName', 'NationalCode', 'Email', 'Gender', 'ChangeAvatar',
    'DriverSmartCode', 'CarSmartCode', 'RouteProvinceIds', 'RouteProvinceIds', 'RouteProvinceIds',
    'ModelId', 'ProductionYear', 'ClassificationId', 'PropertyId', 'Avatar',
  ]);
  // An object keeps one value per name, so the repeated province parts would collapse into the
  // last one; they are left out here and compared as a list below. The `'value' in p` test drops
  // the file part, which has no text.
  const texts = Object.fromEntries(updates[0].parts.filter((p) => 'value' in p && p.name !== 'RouteProvinceIds').map((p) => [p.name, (p as { value: string }).value]));
  expect(texts).toMatchObject({
    FirstName: 'حسین',
    LastName: 'رضایی',
    ChangeAvatar: 'true',
    Gender: '',
    ModelId: '101',
    ProductionYear: '1401',
    ClassificationId: '1',
    PropertyId: '1',
  });
  // The two stored provinces keep their order and the newly ticked one is appended: 8 and 4, then
  // 7, as in the text of the field above.
  expect(updates[0].parts.filter((p) => p.name === 'RouteProvinceIds').map((p) => (p as { value: string }).value)).toEqual(['8', '4', '7']);
  // The file name and type follow neither the picked `camera.png` nor the WebP content checked
  // below.
  expect(updates[0].parts.at(-1)).toMatchObject({ name: 'Avatar', filename: 'upload.jpg', contentType: 'application/octet-stream' });

  // The next calls carry the new token, and the server keeps what was sent.
  const newToken = await storedToken(page);
  expect(newToken).not.toBe(oldToken);
  // The editor's opening made the first such request, so the last one is the reload that followed
  // the update.
  const reload = (await standIn.requests()).filter((r) => r.method === 'GET' && r.path === '/profile/driver').at(-1)!;
  expect(reload.headers.authorization).toBe(`Bearer ${newToken}`);
  // Asks the server directly with the new token, so the answer shows what was stored and not what
  // the page still holds in memory.
  const profile = await (await fetch(`${apiUrl}profile/driver`, { headers: { authorization: `Bearer ${newToken}` } })).json();
  expect(profile.content).toMatchObject({ firstName: 'حسین', routeProvinceIds: [8, 4, 7], productionYear: 1401 });

  // The picture was re-encoded on the device: WebP, without what the original carried.
  const picture = Buffer.from(
    await (await fetch(`${apiUrl}profile/avatar/${encodeURIComponent(profile.content.avatar)}`, { headers: { authorization: `Bearer ${newToken}` } })).arrayBuffer(),
  );
  // A WebP file is a RIFF container: bytes 0 to 3 read `RIFF`, bytes 4 to 7 hold the size, and
  // bytes 8 to 11 read `WEBP`.
  expect(picture.subarray(0, 4).toString('ascii')).toBe('RIFF');
  expect(picture.subarray(8, 12).toString('ascii')).toBe('WEBP');
  expect(picture.includes(Buffer.from(secret))).toBe(false);
  await expect(page.getByTestId('profile-avatar-picture')).toBeVisible();
});

// Update and reload differ in method but share a path, and the delay is matched by path, so `skip:
// 1` lets the first match, the update, pass and holds the second.
test('reopened while the reload after an update still runs, the editor shows the form once a profile arrives', async ({ page }) => {
  await openEditor(page);
  await field(page, 'edit-last-name').fill('رضایی‌نیا');
  // The update goes through at once; the reload that follows it is answered late.
  await standIn.delayReplyNext(1500, { path: '/profile/driver', skip: 1 });
  await submit(page).click();
  await expect(page.getByTestId('edit-profile-page')).toHaveCount(0);
  await page.getByRole('button', { name: 'ویرایش پروفایل' }).click();
  await expect(page.getByTestId('edit-profile-page')).toBeVisible();
  await expect(field(page, 'edit-last-name')).toHaveValue('رضایی‌نیا');
  // The saved name is now the starting point of the form, so it no longer counts as a change.
  await expect(submit(page)).toBeDisabled();
});

/**
 * An absence can only be checked once a stray tap has had its chance. The helper therefore waits
 * until no element around the submit is marked as holding off, gives the page two more frames, and
 * then looks for a PUT. The `ancestor` axis leaves out the button itself, so the mark is expected
 * on an element that contains it.
 */
async function nothingSentOnceHoldOffIsOver(page: Page) {
  await expect(submit(page).locator('xpath=ancestor::*[@data-holding-off]')).toHaveCount(0);
  await twoFrames(page);
  expect((await standIn.requests()).filter((r) => r.method === 'PUT' && r.path === '/profile/driver')).toEqual([]);
  await expect(page.getByTestId('edit-profile-page')).toBeVisible();
}

test("a double tap on the provinces' or the year sheet's submit sends no update through the editor's submit under it", async ({ page }) => {
  await openEditor(page);
  await page.getByTestId('edit-working-cities').getByRole('textbox').click();
  await page.getByRole('checkbox', { name: 'فارس' }).click();
  await doubleTapThrough(page, page.getByTestId('working-cities-submit'), 'page-SearchWorkingCitiesPage');
  await expect(page.getByTestId('edit-working-cities').getByRole('textbox')).toHaveValue('تهران ، اصفهان ، فارس');
  // The added province has made the form sendable, so a tap that got through would really have
  // sent an update.
  await nothingSentOnceHoldOffIsOver(page);

  await page.getByTestId('edit-production-year').getByRole('textbox').click();
  const wheel = page.getByTestId('production-year-filter').getByRole('spinbutton');
  await wheel.hover();
  await page.mouse.wheel(0, 50);
  await expect(wheel).toHaveAttribute('aria-valuenow', '1399');
  // Aimed at the part of the sheet's submit that lies over the editor's.
  const sheetSubmit = (await page.getByTestId('production-year-submit').boundingBox())!;
  const editorSubmit = (await submit(page).boundingBox())!;
  // Halfway between the top of the sheet's submit and the higher of the two bottom edges. With the
  // sheet's button from 700 to 756 and the editor's from 690 to 740, this gives (700 + 740) / 2 =
  // 720, which lies in both.
  const y = (sheetSubmit.y + Math.min(sheetSubmit.y + sheetSubmit.height, editorSubmit.y + editorSubmit.height)) / 2;
  await page.mouse.click(sheetSubmit.x + sheetSubmit.width / 2, y);
  // Checking on every animation frame lets the second click follow as soon as the sheet has left
  // the document, when the editor's submit lies bare. `mouse.click` takes plain coordinates and
  // hits whatever is there, without waiting for an element to be ready.
  await page.waitForFunction(() => document.querySelector('[data-testid="production-year-filter"]') === null, null, { polling: 'raf' });
  await page.mouse.click(sheetSubmit.x + sheetSubmit.width / 2, y);
  await expect(page.getByTestId('edit-production-year').getByRole('textbox')).toHaveValue('1399');
  await nothingSentOnceHoldOffIsOver(page);

  // The counterpart of the checks above: once the hold-off is over, a deliberate tap does send the
  // update, and it is the only one.
  await submit(page).click();
  await expect(page.getByTestId('edit-profile-page')).toHaveCount(0);
  expect(await standIn.profileUpdates()).toHaveLength(1);
});

test("the browser's back closes the year sheet, not the editor under it", async ({ page }) => {
  await openEditor(page);
  await page.getByTestId('edit-production-year').getByRole('textbox').click();
  await expect(page.getByTestId('production-year-filter')).toBeVisible();
  // The open sheet takes up this step back, so the address must still be the editor's; the next
  // step back leaves the editor for the profile tab.
  await page.goBack();
  await expect(page.getByTestId('production-year-filter')).toHaveCount(0);
  await expect(page.getByTestId('edit-profile-page')).toBeVisible();
  await expect(page).toHaveURL(/\/editProfilePage\//);
  await page.goBack();
  await expect(page.getByTestId('edit-profile-page')).toHaveCount(0);
  await expect(page.getByTestId('profile-page')).toBeVisible();
});

test('a refused update keeps the page and every edit', async ({ page }) => {
  await openEditor(page);
  await field(page, 'edit-first-name').fill('حسین');
  await field(page, 'edit-driver-smart-code').fill('999');
  // Armed only after the editor has loaded, since loading the profile uses the same path and would
  // otherwise take the failure meant for the update.
  await standIn.failNext(500, undefined, { path: '/profile/driver' });
  await submit(page).click();
  await expect(page.getByText('خطایی در سرور رخ داد، لطفاً بعداً دوباره تلاش کنید')).toBeVisible();
  await expect(page.getByTestId('edit-profile-page')).toBeVisible();
  await expect(field(page, 'edit-first-name')).toHaveValue('حسین');
  await expect(field(page, 'edit-driver-smart-code')).toHaveValue('999');
  // The edits still differ from the stored profile, so the driver can try again without typing
  // anything anew.
  await expect(submit(page)).toBeEnabled();
});

test('a picture that cannot be re-encoded is not sent, and the driver is told', async ({ page }) => {
  await openEditor(page);
  await page.getByTestId('edit-profile-avatar').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('avatar-source-fromCamera').getByRole('button').click();
  // The name and type claim a JPEG but the bytes are plain text, so the file is accepted by the
  // picker and fails only when it has to be decoded.
  await (await chooser).setFiles({ name: 'broken.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(`not a picture ${secret}`) });
  // Picking a file already counts as a change. The broken picture comes to light on submit, not
  // when it is chosen.
  await expect(submit(page)).toBeEnabled();
  await submit(page).click();
  await expect(page.getByText('تصویر انتخاب‌شده آماده ارسال نشد، تصویر دیگری انتخاب کنید')).toBeVisible();
  expect(await standIn.profileUpdates()).toEqual([]);
  expect((await standIn.requests()).filter((r) => r.method === 'PUT' && r.path === '/profile/driver')).toEqual([]);
  await expect(page.getByTestId('edit-profile-page')).toBeVisible();
});

test('an empty first name is refused on the page with its error', async ({ page }) => {
  await openEditor(page);
  // Emptying the field is a change too, so the submit can be clicked and the check on the name
  // answers the click.
  await field(page, 'edit-first-name').fill('');
  await submit(page).click();
  await expect(page.getByTestId('edit-first-name')).toContainText('نام نمی‌تواند خالی باشد');
  expect(await standIn.profileUpdates()).toEqual([]);
});

test('another vehicle type empties the loader type and asks for one; another manufacturer empties the model', async ({ page }) => {
  await openEditor(page);
  const loaderType = page.getByTestId('edit-vehicle-loader-type').getByRole('textbox');
  await expect(loaderType).toHaveValue('کفی');
  // Makes sure there is a model to lose; otherwise the empty value expected after the change of
  // manufacturer would prove nothing.
  await expect(page.getByTestId('edit-vehicle-model').getByRole('textbox')).not.toHaveValue('');

  await page.getByTestId('edit-vehicle-type').getByRole('textbox').click();
  // Names are matched by substring by default, so without `exact` any longer name containing this
  // word would match as well and make the click ambiguous.
  await page.getByTestId('page-VehicleTypeFilterPage').getByRole('button', { name: 'کامیون', exact: true }).click();
  await expect(page.getByTestId('page-VehicleTypeFilterPage')).toHaveCount(0);
  await expect(page.getByTestId('edit-vehicle-type').getByRole('textbox')).toHaveValue('کامیون');
  await expect(loaderType).toHaveValue('');
  // The emptied loader type is required, so this submit only brings up the error under its field
  // and no update leaves the page.
  await submit(page).click();
  await expect(page.getByTestId('edit-vehicle-loader-type')).toContainText('نوع بارگیر خودروی خود را انتخاب کنید');
  expect(await standIn.profileUpdates()).toEqual([]);

  await page.getByTestId('edit-vehicle-manufacturer').getByRole('textbox').click();
  await page.getByTestId('page-VehicleManufacturerFilterPage').getByRole('button', { name: 'اسکانیا' }).click();
  await expect(page.getByTestId('edit-vehicle-manufacturer').getByRole('textbox')).toHaveValue('اسکانیا');
  await expect(page.getByTestId('edit-vehicle-model').getByRole('textbox')).toHaveValue('');

  // Choosing a loader type clears the error at once, without another submit. The model is left
  // empty on purpose: the update goes through without one.
  await loaderType.click();
  await page.getByTestId('page-VehicleLoaderTypeFilterPage').getByRole('button', { name: 'بغل‌دار' }).click();
  await expect(loaderType).toHaveValue('بغل‌دار');
  await expect(page.getByTestId('edit-vehicle-loader-type')).not.toContainText('نوع بارگیر خودروی خود را انتخاب کنید');
  await submit(page).click();
  await expect(page.getByTestId('edit-profile-page')).toHaveCount(0);
  const [update] = await standIn.profileUpdates();
  // Finds the part by its exact name; a part that was not sent would make this throw instead of
  // comparing as empty.
  const text = (name: string) => (update.parts.find((p) => p.name === name) as { value: string }).value;
  // The new vehicle type and loader type go out as 2 and 4. The emptied model is still sent, as a
  // part with an empty value, not left out.
  expect([text('ClassificationId'), text('PropertyId'), text('ModelId')]).toEqual(['2', '4', '']);
});
