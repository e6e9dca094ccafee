import { expect, test, type Page } from '@playwright/test';
import type { TokenPair } from '../local-api/server.mjs';
import { SEEDED } from '../local-api/seed-ids.mjs';
import { seedTokens, signInWithCode, standIn } from './support/stand-in';

/**
 * encodeURIComponent turns a blank into %20 and "#" into %23; an unencoded "#" would start the
 * URL's fragment and cut the name short.
 */
const avatarPath = `/profile/avatar/${encodeURIComponent(SEEDED.drivers.withSubscription.avatar)}`;
const storedTokens = (page: Page) =>
  page.evaluate(() => [localStorage.getItem('capacitor-storage_token'), localStorage.getItem('capacitor-storage_refresh')]);

test.beforeEach(async () => {
  await standIn.reset();
});

/**
 * Pass a pair when the test must later compare its token with a header; otherwise a fresh one is
 * issued. The tokens are seeded before the first page load, so the app starts signed in.
 */
async function openProfileTab(page: Page, pair?: TokenPair) {
  await seedTokens(page, pair ?? (await standIn.issueTokens()));
  await page.goto('/');
  await expect(page.getByTestId('page-dashboard')).toBeVisible();
  await page.getByTestId('tab-profile').click();
  await expect(page.getByTestId('profile-page')).toBeVisible();
}


async function signIn(page: Page, mobile: string) {
  await signInWithCode(page, mobile);
  await expect(page.getByTestId('page-dashboard')).toBeVisible();
}

test('the tab shows the name, mobile and the picture fetched with its own five headers', async ({ page }) => {
  const pair = await standIn.issueTokens();
  await openProfileTab(page, pair);
  await expect(page.getByTestId('profile-full-name')).toHaveText('علی رضایی');
  await expect(page.getByTestId('profile-mobile')).toHaveText(SEEDED.drivers.withSubscription.mobile);
  // 100 %: neither the bar nor the button.
  await expect(page.getByTestId('profile-completion')).toHaveAttribute('data-complete', 'true');
  await expect(page.getByTestId('profile-complete-button')).toHaveCount(0);
  await expect(page.getByTestId('profile-avatar-picture')).toBeVisible();
  await expect(page.getByTestId('profile-page').getByTestId('version-widget')).toContainText('1.0.0+1');

  const pictureRequests = (await standIn.requests()).filter((r) => r.path.startsWith('/profile/avatar/'));
  // The name's blank and "#" stay inside one encoded segment.
  expect(pictureRequests.map((r) => r.path)).toEqual([avatarPath]);
  const { headers } = pictureRequests[0];
  // The expected device id is read from the /cargo/driver request of the same run, so the picture
  // must carry the same id as that call. The truthy check below keeps two missing headers from
  // counting as a match.
  const deviceId = (await standIn.requests()).find((r) => r.path === '/cargo/driver')!.headers.deviceid;
  expect(deviceId).toBeTruthy();
  expect({
    authorization: headers.authorization,
    'content-type': headers['content-type'],
    deviceid: headers.deviceid,
    'accept-language': headers['accept-language'],
    'api-version': headers['api-version'],
  }).toEqual({
    authorization: `Bearer ${pair.token}`,
    'content-type': 'application/json',
    deviceid: deviceId,
    'accept-language': 'fa-IR',
    'api-version': '1.2',
  });
  expect(Object.keys(headers).filter((h) => h.startsWith('x-') || h === 'cookie')).toEqual([]);
});

test('a picture that fails to load shows the placeholder', async ({ page }) => {
  // Queued before the tab opens and bound to the avatar's path, so the other start-up requests do
  // not use up the failure.
  await standIn.failNext(500, undefined, { path: avatarPath });
  await openProfileTab(page);
  await expect(page.getByTestId('profile-avatar-placeholder')).toBeVisible();
  await expect(page.getByTestId('profile-avatar-picture')).toHaveCount(0);
});

test('a profile below 100 % shows the truncated percent and the way to complete it', async ({ page }) => {
  // The start-up answer seeds the tab: 99.9 %, a last name without a first name.
  await standIn.failNext(
    200,
    {
      content: {
        redirect: 1,
        requiredUpdate: false,
        updateAvailable: false,
        supportPhone: '02100000000',
        privacyPolicyLink: 'https://freight.example.invalid/privacy',
        payload: { completeProfilePercent: 99.9, isCompleteProfile: true, mobile: '09120000001', lastName: 'رضایی' },
        url: null,
        changes: [],
        updateVersionNumber: 1,
      },
    },
    { path: '/device' },
  );
  await openProfileTab(page);
  await expect(page.getByTestId('profile-full-name')).toHaveText(' رضایی');
  await expect(page.getByTestId('profile-completion-label')).toHaveText('99%');
  // The label cuts 99.9 down to 99 while the bar's value is rounded to 100. The button for
  // completing the profile is there as well, although the payload has isCompleteProfile set to
  // true.
  await expect(page.getByTestId('profile-completion').getByRole('progressbar')).toHaveAttribute('aria-valuenow', '100');
  await expect(page.getByTestId('profile-avatar-placeholder')).toBeVisible();
  await page.getByTestId('profile-complete-button').click();
  await expect(page).toHaveURL(/\/editProfilePage\//);
});

test('the menu rows open the subscription, bookmarks and support pages', async ({ page }) => {
  await openProfileTab(page);
  await page.getByTestId('profile-menu-mySubscription').click();
  await expect(page).toHaveURL(/\/mySubscriptionPage$/);
  await page.goBack();
  await page.getByTestId('profile-menu-bookmarks').click();
  await expect(page.getByTestId('bookmarks-page')).toBeVisible();
  await expect(page.getByTestId('bookmarks-page').getByTestId(`cargo-card-${SEEDED.bookmarks[0]}`)).toBeVisible();
  await page.goBack();
  await page.getByTestId('profile-menu-support').click();
  await expect(page).toHaveURL(/\/contactSupport$/);
});

test('the update check: a required dialog that stays, an optional one without remind-me-later, or a bar', async ({ page, context }) => {
  await context.route('https://freight.example.invalid/**', (route) => route.fulfill({ body: 'download' }));
  await openProfileTab(page);
  const dialog = page.getByTestId('update-dialog');

  await standIn.setVersionInfo({ updateAvailable: false, requiredUpdate: false });
  await page.getByTestId('profile-menu-appUpdate').click();
  await expect(page.getByText('نسخه جدیدی وجود ندارد، برنامه شما به‌روز است')).toBeVisible();
  await expect(dialog).toHaveCount(0);

  await standIn.setVersionInfo({ updateAvailable: true, changes: ['نقشه تازه'] });
  await page.getByTestId('profile-menu-appUpdate').click();
  await expect(dialog).toContainText('نقشه تازه');
  // Only the update button: no remind-me-later from the menu.
  await expect(dialog.getByRole('button')).toHaveCount(1);
  // A point near the corner lies outside the dialog. The optional dialog closes on this tap; the
  // required one further down must not.
  await page.mouse.click(5, 5);
  await expect(dialog).toHaveCount(0);

  await standIn.setVersionInfo({ requiredUpdate: true, updateAvailable: false });
  await page.getByTestId('profile-menu-appUpdate').click();
  await expect(dialog).toBeVisible();
  await page.keyboard.press('Escape');
  await page.mouse.click(5, 5);
  // A dialog that is closing can still be visible for a moment. The pause lets such a close
  // finish, so that the check after it means the dialog really stayed.
  await page.waitForTimeout(300);
  await expect(dialog).toBeVisible();
  const versionCalls = (await standIn.requests()).filter((r) => r.path.startsWith('/device/version/')).map((r) => r.path);
  expect(versionCalls).toEqual(Array(3).fill('/device/version/10/1'));
});

// The installed build is 1, so the badge needs a strictly higher number: 2 shows it, 1 and null do
// not.
for (const [name, offered, shown] of [
  ['one build higher', 2, true],
  ['the installed build', 1, false],
  ['no build', null, false],
] as const) {
  test(`the new-version badge with ${name} offered at start: ${shown ? 'shown' : 'none'}`, async ({ page }) => {
    await standIn.setVersionInfo({ updateVersionNumber: offered });
    await openProfileTab(page);
    // Waits for the row first, since a badge count of 0 would also hold on a page that has not
    // drawn its menu yet.
    await expect(page.getByTestId('profile-menu-appUpdate')).toBeVisible();
    await expect(page.getByTestId('update-badge')).toHaveCount(shown ? 1 : 0);
  });
}

test('signing out tells the server with the old token, forgets the pair and replaces the stack with the login page', async ({ page }) => {
  const pair = await standIn.issueTokens();
  await openProfileTab(page, pair);
  await page.getByTestId('profile-menu-logout').click();
  await page.getByTestId('logout-cancel').click();
  await expect(page.getByTestId('logout-confirm')).toHaveCount(0);
  await page.getByTestId('profile-menu-logout').click();
  // The second click of the double click must not send another request: the list of DELETE calls
  // below has to hold exactly one entry.
  await page.getByTestId('logout-confirm').dblclick();
  await expect(page.getByTestId('page-LoginPage')).toBeVisible();
  await expect.poll(() => storedTokens(page)).toEqual([null, null]);
  await expect
    .poll(async () => (await standIn.requests()).filter((r) => r.method === 'DELETE' && r.path === '/device').map((r) => r.headers.authorization))
    .toEqual([`Bearer ${pair.token}`]);
  // Back does not return to the dashboard, and a reload starts signed out.
  await page.goBack();
  await expect(page.getByTestId('page-dashboard')).toHaveCount(0);
  await page.goto('/');
  await expect(page.getByTestId('page-LoginPage')).toBeVisible();
});

test('a slow sign-out answer does not sign out the driver who signed in meanwhile', async ({ page }) => {
  await openProfileTab(page);
  // Set only after the tab is open, because the start also asks /device and would take the delay
  // meant for the sign-out.
  await standIn.delayNext(8000, { path: '/device' });
  let deleteAnswered = false;
  // The listener is registered before the tap so that the answer cannot be missed, and its 20 s
  // limit leaves room for the 8 s delay. The flag flips once the answer is in, which lets the test
  // prove that the new sign-in finished first.
  const deleteAnswer = page
    .waitForResponse((r) => r.request().method() === 'DELETE' && new URL(r.url()).pathname === '/device', { timeout: 20_000 })
    .then(() => (deleteAnswered = true));
  await page.getByTestId('profile-menu-logout').click();
  await page.getByTestId('logout-confirm').click();
  await expect(page.getByTestId('page-LoginPage')).toBeVisible();
  await signIn(page, SEEDED.drivers.withoutSubscription.mobile);
  expect(deleteAnswered, 'the new sign-in finished before the old sign-out was answered').toBe(false);
  const signedIn = await storedTokens(page);
  expect(signedIn.every((value) => value !== null)).toBe(true);
  await deleteAnswer;
  // The late answer must leave the second driver's pair as it was; comparing with the values read
  // before it arrived reveals a wipe as well as a swap.
  expect(await storedTokens(page)).toEqual(signedIn);
  await page.getByTestId('tab-profile').click();
  await expect(page.getByTestId('profile-full-name')).toHaveText('مریم احمدی');
  await page.reload();
  await expect(page.getByTestId('page-dashboard')).toBeVisible();
});
