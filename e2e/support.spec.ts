import { expect, test, type Locator, type Page } from '@playwright/test';
import { SEEDED } from '../local-api/seed-ids.mjs';
import { hubConnected, seedTokens, standIn } from './support/stand-in';

const supportPhone = '02191001234';
const faqItems = (page: Page) => page.getByTestId('faq-item');
const search = (page: Page) => page.getByTestId('contact-support-page').getByRole('textbox');

test.beforeEach(async ({ page }) => {
  await standIn.reset();
  await seedTokens(page, await standIn.issueTokens());
});

async function openSupport(page: Page) {
  await page.goto('/dashboard');
  await page.getByTestId('tab-profile').click();
  await page.getByTestId('profile-menu-support').click();
  await expect(page.getByTestId('contact-support-page')).toBeVisible();
}

/** The query pairs of every ticket-list request, oldest first. */
async function ticketQueries(): Promise<[string, string][][]> {
  // Pairs keep repeated keys and their order, which an object would lose: Types=30&Types=0 stays
  // two entries.
  return (await standIn.requests())
    .filter((r) => r.method === 'GET' && r.path === '/support/ticket')
    .map((r) => [...new URLSearchParams(r.query)]);
}

test('the questions load once, are searched from two characters in question or answer, and come back when cleared', async ({ page }) => {
  await openSupport(page);
  await expect(faqItems(page)).toHaveCount(5);
  // Separators stand only between questions, so five questions have four.
  await expect(page.getByTestId('faq-list').getByRole('separator')).toHaveCount(4);
  const faqCalls = (await standIn.requests()).filter((r) => r.path === '/support/faq');
  // One entry with an empty query means a single load that asks for the full list.
  expect(faqCalls.map((r) => r.query)).toEqual(['']);

  await search(page).fill('ک');
  // One character must change nothing, so there is no event to wait for; the pause gives a wrongly
  // started search time to show.
  await page.waitForTimeout(800);
  await expect(faqItems(page)).toHaveCount(5);
  // Only an answer holds this word.
  await search(page).fill('پرداخت');
  await expect(faqItems(page)).toHaveCount(1);
  await expect(faqItems(page)).toContainText('اشتراک را چگونه بخرم؟');
  // The match came from the answer, so the item is opened to see the text that holds the word.
  await faqItems(page).getByRole('button').click();
  await expect(faqItems(page)).toContainText('یکی از طرح‌ها را انتخاب و پرداخت کنید');
  // The letter case counts.
  await search(page).fill('gps');
  await expect(faqItems(page)).toHaveCount(0);
  await search(page).fill('GPS');
  await expect(faqItems(page)).toHaveCount(1);
  await search(page).fill('');
  await expect(faqItems(page)).toHaveCount(5);
  // Still the one request from the start: the searches work on the questions already loaded.
  expect((await standIn.requests()).filter((r) => r.path === '/support/faq')).toHaveLength(1);
});

test('the call row dials the support phone of the start-up answer, and nothing before it is known', async ({ page }) => {
  const dialled: string[] = [];
  // A dial shows up in the browser as a request for a tel: address, so collecting those tells
  // which numbers were called.
  page.on('request', (request) => {
    if (request.url().startsWith('tel:')) dialled.push(request.url());
  });
  // Set before the page opens, so that the first tap comes while the phone number is still
  // unknown.
  await standIn.delayNext(3000, { path: '/device' });
  await page.goto('/contactSupport');
  await expect(page.getByTestId('contact-support-page')).toBeVisible();
  await page.getByTestId('support-row-contactSupport').getByRole('button').click();
  await page.waitForTimeout(300);
  expect(dialled).toEqual([]);
  // Confirms that the app did ask for the start-up answer, without which the silence above would
  // say little.
  await expect.poll(async () => (await standIn.requests()).some((r) => r.path === '/device')).toBe(true);
  // The moment the number becomes known cannot be seen on the page, so the row is tapped every
  // half second until a tap dials. Eight seconds leave room for the three-second delay.
  await expect
    .poll(async () => {
      await page.getByTestId('support-row-contactSupport').getByRole('button').click();
      return dialled.length;
    }, { timeout: 8000, intervals: [500] })
    .toBeGreaterThan(0);
  // More than one tap may have dialled. The set folds the repeats together and shows that no other
  // number was called.
  expect(new Set(dialled)).toEqual(new Set([`tel:${supportPhone}`]));
});

test('the two ticket rows open the lists of their groups, asked for by their types', async ({ page }) => {
  await openSupport(page);
  await page.getByTestId('support-row-ticket').getByRole('button').click();
  await expect(page.getByTestId('user-tickets-page')).toBeVisible();
  await expect(page.getByTestId(`ticket-${SEEDED.tickets.unanswered}`)).toBeVisible();
  await page.goBack();
  await page.getByTestId('support-row-suggestions').getByRole('button').click();
  await expect(page.getByTestId('ticket-135')).toBeVisible();
  // The exact list also shows that each group was asked for once and that going back caused no
  // further load.
  expect(await ticketQueries()).toEqual([
    [['Types', '30'], ['Types', '0'], ['Page', '1'], ['Size', '30']],
    [['Types', '10'], ['Types', '20'], ['Page', '1'], ['Size', '30']],
  ]);
});

test('the list pages by 30 and stops at the last page', async ({ page }) => {
  await openSupport(page);
  await page.getByTestId('support-row-suggestions').getByRole('button').click();
  await expect(page.getByTestId('ticket-135')).toBeVisible();
  const scroller = page.getByTestId('ticket-list').locator('.ion-content-scroll-host');
  // Puts the pointer over the list, because the wheel scrolls what lies under it.
  await scroller.hover();
  for (let i = 0; i < 12; i += 1) await page.mouse.wheel(0, 1500);
  // Ticket 101 is the last one and lies beyond the first 30, so seeing it means that page 2 has
  // arrived.
  await expect(page.getByTestId('ticket-101')).toBeVisible();
  // Keeps scrolling at the end of the list, where a list that did not know its last page would ask
  // for page 3.
  for (let i = 0; i < 6; i += 1) await page.mouse.wheel(0, 1500);
  await page.waitForTimeout(300);
  const pages = (await ticketQueries()).map((pairs) => pairs.find(([key]) => key === 'Page')![1]);
  expect(pages).toEqual(['1', '2']);
  await expect(page.getByTestId('ticket-list').locator('[data-testid^="ticket-1"]')).not.toHaveCount(0);
});

test('a new ticket is checked, sent once, closes its form once and the list reloads from page 1', async ({ page }) => {
  await openSupport(page);
  await page.getByTestId('support-row-suggestions').getByRole('button').click();
  await expect(page.getByTestId('ticket-135')).toBeVisible();
  await page.getByTestId('ticket-add').click();
  await expect(page.getByTestId('select-ticket-type-page')).toBeVisible();
  await page.getByTestId('ticket-type-censure').getByRole('button').click();
  await expect(page.getByTestId('ticket-form-page')).toBeVisible();
  await expect(page.getByTestId('ticket-form-page')).toContainText('ثبت انتقاد');

  const subject = page.getByTestId('ticket-subject').getByRole('textbox');
  const description = page.getByTestId('ticket-description').getByRole('textbox');
  // Spaces alone must count as empty. The description is filled in, so the subject is the only
  // thing left to refuse.
  await subject.fill('   ');
  await description.fill('متن');
  await page.getByTestId('ticket-submit').click();
  await expect(page.getByTestId('ticket-form-page')).toContainText('موضوع نمی‌تواند خالی باشد');
  // The list is read from the same path, so the method is needed to single out tickets that were
  // sent.
  expect((await standIn.requests()).filter((r) => r.path === '/support/ticket' && r.method === 'POST')).toEqual([]);

  await subject.fill('');
  // Typed key by key, as a driver would, so that the field's own limit acts: of 60 letters, 50
  // stay.
  await subject.pressSequentially('ب'.repeat(60));
  await expect(subject).toHaveValue('ب'.repeat(50));
  await description.fill('مسیر پیشنهادی برای بارهای یخچالی');
  // The delay keeps the first request under way while the second click of the double click lands.
  await standIn.delayNext(600, { path: '/support/ticket' });
  // Counted before the submit, so that the slice taken later holds only the list requests made
  // after it.
  const before = (await ticketQueries()).length;
  await page.getByTestId('ticket-submit').dblclick();

  await expect(page.getByTestId('user-tickets-page')).toBeVisible();
  await expect(page.getByTestId(`ticket-${SEEDED.firstNewTicketId}`)).toBeVisible();
  const posts = (await standIn.requests()).filter((r) => r.method === 'POST' && r.path === '/support/ticket');
  // The raw text is compared, so the order of the keys and any extra field count as well. A
  // censure is sent as type 20.
  expect(posts.map((r) => r.body)).toEqual([
    JSON.stringify({ type: 20, subject: 'ب'.repeat(50), content: 'مسیر پیشنهادی برای بارهای یخچالی' }),
  ]);
  const reloads = (await ticketQueries()).slice(before);
  expect(reloads.map((pairs) => pairs.find(([key]) => key === 'Page')![1])).toEqual(['1']);
  // Closed once: back leads to the support page, not past it.
  await page.goBack();
  await expect(page.getByTestId('contact-support-page')).toBeVisible();
});

test('the detail shows the answer bubble only for an answer with its time', async ({ page }) => {
  await openSupport(page);
  await page.getByTestId('support-row-ticket').getByRole('button').click();
  // The constant assertion keeps each entry a pair of an id and a boolean instead of an array of
  // mixed values.
  for (const [id, answered] of [
    [SEEDED.tickets.answered, true],
    [SEEDED.tickets.answerWithoutTime, false],
    [SEEDED.tickets.unanswered, false],
  ] as const) {
    await page.getByTestId(`ticket-${id}`).click();
    // The question has to be visible first. A count of zero answers would otherwise pass at once,
    // before the detail had loaded.
    await expect(page.getByTestId('ticket-question')).toBeVisible();
    await expect(page.getByTestId('ticket-answer')).toHaveCount(answered ? 1 : 0);
    if (answered) await expect(page.getByTestId('ticket-answer')).toContainText('پرداخت انجام شد');
    await page.getByTestId('ticket-detail-page').getByRole('button', { name: 'بازگشت' }).click();
    // Waits until the detail has gone, so that the next ticket in the list can be tapped.
    await expect(page.getByTestId('ticket-detail-page')).toHaveCount(0);
  }
  const details = (await standIn.requests()).filter((r) => r.path.startsWith('/support/ticket/')).map((r) => r.path);
  // One request for each visit, in the order of the loop.
  expect(details).toEqual([201, 202, 203].map((id) => `/support/ticket/${id}`));
});

/** From the suggestions list through the type page to a filled form for a censure. */
async function fillNewTicket(page: Page, subject: string) {
  // Expects the support page on screen. Submitting is left to the caller, which first sets how
  // long the reply is held back.
  await page.getByTestId('support-row-suggestions').getByRole('button').click();
  await expect(page.getByTestId('ticket-135')).toBeVisible();
  await page.getByTestId('ticket-add').click();
  await page.getByTestId('ticket-type-censure').getByRole('button').click();
  await expect(page.getByTestId('ticket-form-page')).toBeVisible();
  await page.getByTestId('ticket-subject').getByRole('textbox').fill(subject);
  await page.getByTestId('ticket-description').getByRole('textbox').fill('متن تیکت');
}

test('a ticket taken while a notice lies over the form closes the form, not the notice', async ({ page }) => {
  await openSupport(page);
  // A notice invoked before the hub is connected would not reach the page.
  await hubConnected();
  await fillNewTicket(page, 'موضوع زیر اطلاعیه');
  // Gives the notice a second to open on top of the form before the ticket is taken.
  await standIn.delayReplyNext(1000, { path: '/support/ticket' });
  await page.getByTestId('ticket-submit').click();
  await standIn.hubInvoke('notification.receive', { title: 'اطلاعیه', body: 'متن اطلاعیه', type: 3 });
  await expect(page.getByTestId('notification-dialog')).toBeVisible();
  await expect(page.getByTestId('ticket-form-page')).toHaveCount(0);
  await expect(page.getByTestId(`ticket-${SEEDED.firstNewTicketId}`)).toBeVisible();
  // Checked a second time after the form has closed, since the success must not take the dialog
  // along.
  await expect(page.getByTestId('notification-dialog')).toBeVisible();
});

test('a ticket on its way when the driver leaves the form still shows in the list once it is taken', async ({ page }) => {
  await openSupport(page);
  await fillNewTicket(page, 'موضوع پیش از بازگشت');
  await standIn.delayReplyNext(1000, { path: '/support/ticket' });
  // Set up before the submit so that the reply is not missed. List requests carry a query, so
  // their addresses do not end this way, and the method leaves out a preflight.
  const reply = page.waitForResponse((response) => response.url().endsWith('/support/ticket') && response.request().method() === 'POST');
  await page.getByTestId('ticket-submit').click();
  // Leaves the form within the second for which the reply is held.
  await page.getByTestId('ticket-form-page').getByRole('button', { name: 'بازگشت' }).click();
  await expect(page.getByTestId('ticket-form-page')).toHaveCount(0);
  // The driver is back on the list and the ticket is not there yet, so its later appearance has to
  // come from the reply and not from the return itself.
  await expect(page.getByTestId(`ticket-${SEEDED.firstNewTicketId}`)).toHaveCount(0);
  await reply;
  await expect(page.getByTestId(`ticket-${SEEDED.firstNewTicketId}`)).toBeVisible();
  await expect(page.getByTestId(`ticket-${SEEDED.firstNewTicketId}`)).toContainText('موضوع پیش از بازگشت');
  expect((await standIn.requests()).filter((r) => r.method === 'POST' && r.path === '/support/ticket')).toHaveLength(1);
});

/** Two taps on the same spot, `gapMs` apart, as a driver's double tap lands. */
async function tapTwice(page: Page, target: Locator, gapMs: number) {
  // The position is read once, before the first tap. The second tap then hits whatever lies at
  // that spot by then, whereas a click on the element would wait for it and follow it.
  const box = (await target.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.click(x, y);
  await page.waitForTimeout(gapMs);
  await page.mouse.click(x, y);
}

test('a double tap opens one page: a ticket list, the type page, a ticket', async ({ page }) => {
  await openSupport(page);
  await tapTwice(page, page.getByTestId('support-row-ticket'), 30);
  await expect(page.getByTestId(`ticket-${SEEDED.tickets.unanswered}`)).toBeVisible();
  await expect(page.getByTestId('user-tickets-page')).toHaveCount(1);
  // The second tap must not reach through to a ticket on the new page either.
  await expect(page.getByTestId('ticket-detail-page')).toHaveCount(0);

  await tapTwice(page, page.getByTestId('ticket-add'), 30);
  await expect(page.getByTestId('select-ticket-type-page')).toBeVisible();
  await expect(page.getByTestId('select-ticket-type-page')).toHaveCount(1);
  // Goes back a single step: had the type page been opened twice, one copy would still be there
  // for the next check.
  await page.goBack();
  await expect(page.getByTestId('select-ticket-type-page')).toHaveCount(0);

  // The list takes taps once it has been on screen for a moment (below).
  await expect(page.getByTestId('ticket-list')).not.toHaveAttribute('data-holding-off', 'true');
  await tapTwice(page, page.getByTestId(`ticket-${SEEDED.tickets.unanswered}`), 30);
  await expect(page.getByTestId('ticket-detail-page')).toBeVisible();
  await expect(page.getByTestId('ticket-detail-page')).toHaveCount(1);
  await page.goBack();
  await expect(page.getByTestId('ticket-detail-page')).toHaveCount(0);
  await expect(page.getByTestId('user-tickets-page')).toBeVisible();
});

test('the second tap of a double tap on a ticket row does not open the ticket that appears under it', async ({ page }) => {
  await openSupport(page);
  // With 150 ms between the taps the list can already be on screen, so the second tap may land on
  // a ticket instead of the row.
  await tapTwice(page, page.getByTestId('support-row-ticket'), 150);
  await expect(page.getByTestId(`ticket-${SEEDED.tickets.unanswered}`)).toBeVisible();
  // Waits until the list accepts taps again before checking that no detail opened, and so that the
  // tap below is not swallowed.
  await expect(page.getByTestId('ticket-list')).not.toHaveAttribute('data-holding-off', 'true');
  await expect(page.getByTestId('ticket-detail-page')).toHaveCount(0);
  // Once the list has been on screen for a moment, a ticket opens at the first tap.
  await page.getByTestId(`ticket-${SEEDED.tickets.unanswered}`).click();
  await expect(page.getByTestId('ticket-detail-page')).toBeVisible();
});

test('at the end of the list the last ticket scrolls clear of the add button', async ({ page }) => {
  await openSupport(page);
  await page.getByTestId('support-row-suggestions').getByRole('button').click();
  await expect(page.getByTestId('ticket-135')).toBeVisible();
  const scroller = page.getByTestId('ticket-list').locator('.ion-content-scroll-host');
  await scroller.hover();
  const last = page.getByTestId('ticket-101');
  // The whole block is repeated until every check in it holds. Reaching the end may load another
  // page, which makes the list longer and moves its end, so one turn of the wheel may not be
  // enough.
  await expect(async () => {
    await page.mouse.wheel(0, 3000);
    await expect(last).toBeVisible({ timeout: 200 });
    // This is the distance left to scroll: a height of 2000 with 600 in view and 1400 scrolled
    // leaves 0. Less than 1 allows for fractional scroll positions.
    expect(await scroller.evaluate((box) => box.scrollHeight - box.clientHeight - box.scrollTop)).toBeLessThan(1);
  }).toPass();
  // Both boxes are measured only after the scrolling has reached its end, because a measurement
  // does not wait for movement to stop.
  const card = (await last.boundingBox())!;
  const button = (await page.getByTestId('ticket-add').boundingBox())!;
  // Positions grow downwards, so the bottom of the card must not pass the top of the button: 640
  // against 650 is clear, 660 would overlap.
  expect(card.y + card.height).toBeLessThanOrEqual(button.y);
});
