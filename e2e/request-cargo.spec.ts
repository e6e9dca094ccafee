import { expect, test, type Page } from '@playwright/test';
import { hubConnected, seedTokens, standIn } from './support/stand-in';

const serverFailure = 'خطایی در سرور رخ داد، لطفاً بعداً دوباره تلاش کنید';

test.beforeEach(async ({ page }) => {
  await standIn.reset();
  // The tokens are put in place before the first navigation, so the app finds them when it starts.
  await seedTokens(page, await standIn.issueTokens());
  await page.goto('/dashboard');
  await expect(page.getByTestId('cargo-card-1001')).toBeVisible();
});

const requestPage = (page: Page) => page.getByTestId('page-RequestCargoPage');
const submit = (page: Page) => requestPage(page).getByTestId('request-cargo-submit');
const provincePicker = (page: Page) => page.getByTestId('page-SearchProvincePage');
/**
 * Reads the record anew at each call, so it has to be called after the page has shown the outcome;
 * an earlier call would miss later requests.
 */
const cargoRequests = async () => (await standIn.requests()).filter((r) => r.path === '/driver/cargo/request');

async function openRequestPage(page: Page) {
  await page.getByTestId('request-cargo-button').getByRole('button').click();
  await expect(requestPage(page)).toBeVisible();
}

/** Opens the province page for one end of the route and picks a province there by its name. */
async function choose(page: Page, end: 'origin' | 'destination', name: string) {
  await requestPage(page).getByTestId(`request-cargo-${end}`).locator('textarea, input').click();
  await expect(provincePicker(page)).toBeVisible();
  // One province page serves both ends. Its heading tells which end was opened, so a mix-up fails
  // here and not only in the body that is sent.
  await expect(provincePicker(page).getByRole('heading', { name: end === 'origin' ? 'انتخاب مبدا' : 'انتخاب مقصد' })).toBeVisible();
  // Without the exact match, a name contained in a longer one would match two buttons and the
  // click would fail.
  await provincePicker(page).getByRole('button', { name, exact: true }).click();
  await expect(provincePicker(page)).toBeHidden();
  const field = requestPage(page).getByTestId(`request-cargo-${end}`);
  await expect(field.locator('textarea, input')).toHaveValue(name);
  // The label has moved up onto the outline, off the chosen name.
  const label = (await field.locator('label').boundingBox())!;
  const input = (await field.locator('textarea, input').boundingBox())!;
  // The middle of the label may lie at most 2 px below the top edge of the input: with the input
  // at y 100 it must be above 102. A label still resting on the value would sit far lower.
  expect(label.y + label.height / 2).toBeLessThan(input.y + 2);
}

test('a request by route: both provinces picked, one request, then the confirmation over the public list', async ({ page }) => {
  await openRequestPage(page);
  await expect(submit(page)).toBeDisabled();
  await choose(page, 'origin', 'تهران');
  // One end alone is not a route, so the button has to stay locked until the second choice.
  await expect(submit(page)).toBeDisabled();
  await choose(page, 'destination', 'اصفهان');
  await expect(submit(page)).toBeEnabled();

  await submit(page).click();
  await expect(page.getByTestId('request-cargo-result')).toBeVisible();
  await expect(page.getByTestId('request-cargo-result')).toContainText('درخواست شما ثبت شد');
  await expect(requestPage(page)).toBeHidden();
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect(page.getByTestId('cargo-list-public')).toBeVisible();
  const sent = await cargoRequests();
  // Comparing the whole list proves both the body and that there was exactly one request. The two
  // chosen names travel as the ids 8 and 4.
  expect(sent.map((r) => [r.method, r.json])).toEqual([['POST', { originProvinceId: 8, destinationProvinceId: 4 }]]);
  expect(sent[0].headers.authorization).toMatch(/^Bearer /);
});

test('a refused request shows its bar and keeps the route for another try', async ({ page }) => {
  // The path ties the failure to the cargo request, so that no other call uses it up first.
  await standIn.failNext(500, undefined, { path: '/driver/cargo/request' });
  await openRequestPage(page);
  await choose(page, 'origin', 'فارس');
  await choose(page, 'destination', 'گیلان');
  await submit(page).click();
  await expect(page.locator('.flushy-bar')).toHaveText(serverFailure);
  await expect(requestPage(page)).toBeVisible();
  await expect(submit(page)).toBeEnabled();
  await submit(page).click();
  await expect(page.getByTestId('request-cargo-result')).toBeVisible();
  // The refused attempt is recorded too. Two equal bodies show that the second submit sent the
  // same route without the provinces being picked again.
  expect((await cargoRequests()).map((r) => r.json)).toEqual([
    { originProvinceId: 7, destinationProvinceId: 3 },
    { originProvinceId: 7, destinationProvinceId: 3 },
  ]);
});

test('the request button fades out while the driver scrolls towards the end and back in on the way up', async ({ page }) => {
  const button = page.getByTestId('request-cargo-button');
  await expect(button).toHaveAttribute('data-visible', 'true');
  await expect(button).toHaveCSS('opacity', '1');
  const list = page.getByTestId('cargo-list-public');
  const box = (await list.boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it is moved to the middle of the list
  // first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 600);
  await expect(button).toHaveAttribute('data-visible', 'false');
  await expect(button).toHaveCSS('opacity', '0');
  // A faded button takes no tap.
  await expect(button).toHaveCSS('pointer-events', 'none');
  // A list that went down by the full 600 is still 400 from its top here, so the button has to
  // return on the change of direction.
  await page.mouse.wheel(0, -200);
  await expect(button).toHaveAttribute('data-visible', 'true');
  await expect(button).toHaveCSS('opacity', '1');
});

test('a success that comes while a notice lies over the page closes the request page, not the notice', async ({ page }) => {
  // The notice is pushed through the hub, so the app must be connected before it is invoked.
  await hubConnected();
  await openRequestPage(page);
  await choose(page, 'origin', 'تهران');
  await choose(page, 'destination', 'اصفهان');
  // Holding the reply for 1.5 seconds leaves time for the notice to open before the success
  // arrives.
  await standIn.delayReplyNext(1500, { path: '/driver/cargo/request' });
  await submit(page).click();
  await standIn.hubInvoke('notification.receive', { title: 'اطلاعیه', body: 'متن اطلاعیه', type: 3 });
  await expect(page.getByTestId('notification-dialog')).toBeVisible();
  await expect(page.getByTestId('request-cargo-result')).toBeVisible();
  await expect(requestPage(page)).toBeHidden();
  await expect(page).toHaveURL(/\/dashboard$/);
  // The dialog is looked for again after the request page has gone, because closing whatever lies
  // on top would have removed it instead.
  await expect(page.getByTestId('notification-dialog')).toBeVisible();
});

test('a success that comes while the province page is open closes the request page once the driver is back on it', async ({ page }) => {
  await openRequestPage(page);
  await choose(page, 'origin', 'تهران');
  await choose(page, 'destination', 'اصفهان');
  await standIn.delayReplyNext(1000, { path: '/driver/cargo/request' });
  // The wait is set up before the click so that the reply cannot slip by unseen. Checking the
  // method leaves out a preflight request to the same address.
  const reply = page.waitForResponse((response) => response.url().endsWith('/driver/cargo/request') && response.request().method() === 'POST');
  await submit(page).click();
  await requestPage(page).getByTestId('request-cargo-origin').locator('textarea, input').click();
  await expect(provincePicker(page)).toBeVisible();
  await reply;
  // The reply is in while the driver still looks at the provinces: they stay on screen.
  await expect(provincePicker(page)).toBeVisible();
  await expect(page.getByTestId('request-cargo-result')).toHaveCount(0);
  // Going back leaves the province page without a new choice, and only then may the success that
  // has already arrived take effect.
  await page.goBack();
  await expect(page.getByTestId('request-cargo-result')).toBeVisible();
  await expect(requestPage(page)).toBeHidden();
  await expect(page).toHaveURL(/\/dashboard$/);
  expect(await cargoRequests()).toHaveLength(1);
});
