import { expect, test, type Page } from '@playwright/test';
import { hubConnected, seedTokens, standIn } from './support/stand-in';

test.beforeEach(async ({ page }) => {
  await standIn.reset();
  await seedTokens(page, await standIn.issueTokens());
  await page.goto('/dashboard');
  await expect(page.getByTestId('cargo-card-1001')).toBeVisible();
  // The tests push through the hub, so the connection must stand before the first push is sent.
  await hubConnected();
});

/** The ids of the cards a list shows, top first (a list's rows keep their place in the document when reused). */
const cardIds = (page: Page, tab: string) =>
  page
    .getByTestId(`pane-${tab}`)
    .locator('[data-testid^="cargo-card-"]')
    .evaluateAll((cards) =>
      cards
        .map((card) => ({ id: Number(card.getAttribute('data-testid')!.slice('cargo-card-'.length)), top: card.getBoundingClientRect().top }))
        .sort((a, b) => a.top - b.top)
        .map((card) => card.id),
    );

test('a pushed public cargo appears at the top of the public list only', async ({ page }) => {
  const pushed = await standIn.pushCargo();
  await expect.poll(async () => (await cardIds(page, 'publicCargo'))[0]).toBe(pushed.id);
  // The badge still counts the three seeded exclusive offers, nothing more.
  await expect(page.getByTestId('exclusive-badge')).toHaveText('3');
  await page.getByTestId('tab-exclusiveLoad').click();
  await expect(page.getByTestId('cargo-card-2001')).toBeVisible();
  expect(await cardIds(page, 'exclusiveLoad')).not.toContain(pushed.id);
});

test('a pushed exclusive cargo tops the exclusive list and its badge; selecting the tab empties the badge', async ({ page }) => {
  const badge = page.getByTestId('exclusive-badge');
  // The three seeded exclusive offers count as new until the tab is seen.
  await expect(badge).toHaveText('3');
  await page.getByTestId('tab-exclusiveLoad').click();
  await expect(badge).toBeHidden();
  await page.getByTestId('tab-publicCargo').click();
  await expect(badge).toBeHidden();

  const pushed = await standIn.pushCargo({ exclusive: true });
  // The exclusive list's next state counts its items again (three seeded and the pushed one).
  await expect(badge).toHaveText('4');
  // Reading the public list once is enough here: the badge already shows 4, so the push has been
  // handled.
  expect(await cardIds(page, 'publicCargo')).not.toContain(pushed.id);

  await page.getByTestId('tab-exclusiveLoad').click();
  await expect(badge).toBeHidden();
  await expect.poll(() => cardIds(page, 'exclusiveLoad')).toEqual([pushed.id, 2001, 2002, 2003]);
});

test('"cargo.all.remove" takes the cargo out of both lists', async ({ page }) => {
  const exclusive = await standIn.pushCargo({ exclusive: true });
  // Sends the exclusive cargo through the public event too, so that one id stands in both lists
  // before the removal.
  await standIn.hubInvoke('cargo.public.receive', exclusive);
  await expect.poll(async () => (await cardIds(page, 'publicCargo'))[0]).toBe(exclusive.id);

  await standIn.hubInvoke('cargo.all.remove', { id: exclusive.id });
  await expect.poll(async () => (await cardIds(page, 'publicCargo'))[0]).toBe(1001);
  await page.getByTestId('tab-exclusiveLoad').click();
  await expect.poll(() => cardIds(page, 'exclusiveLoad')).toEqual([2001, 2002, 2003]);

  // Removed while the exclusive tab is in front, so the hidden public list must follow: its top
  // goes from 1001 to 1002.
  await standIn.hubInvoke('cargo.all.remove', { id: 1001 });
  await page.getByTestId('tab-publicCargo').click();
  await expect.poll(async () => (await cardIds(page, 'publicCargo'))[0]).toBe(1002);
});

test('a burst of pushed public cargo lands newest first, each once, even when one comes twice', async ({ page }) => {
  const first = await standIn.pushCargo();
  const second = await standIn.pushCargo();
  // The repeat of first arrives after second, yet must neither move it up nor add a row: the order
  // stays third, second, first, 1001.
  await standIn.hubInvoke('cargo.public.receive', first);
  const third = await standIn.pushCargo();
  await expect.poll(async () => (await cardIds(page, 'publicCargo')).slice(0, 4)).toEqual([third.id, second.id, first.id, 1001]);
  const ids = await cardIds(page, 'publicCargo');
  expect(new Set(ids).size).toBe(ids.length);
});

test('cargo pushed while the driver reads further down, on the list or on another tab, leave the card he reads in its place', async ({ page }) => {
  const list = page.getByTestId('pane-publicCargo').locator('.ion-content-scroll-host').first();
  await list.hover();
  await page.mouse.wheel(0, 900);
  await expect.poll(() => list.evaluate((e) => e.scrollTop)).toBeGreaterThan(600);
  await page.waitForTimeout(300);
  // The card under the middle of the list, and where it is.
  const readCard = () =>
    list.evaluate((scroller) => {
      const box = scroller.getBoundingClientRect();
      // elementFromPoint takes viewport coordinates, just as getBoundingClientRect returns them.
      // It hits the innermost element, so closest climbs to the card; a point in a gap between
      // cards gives null, which the check below rejects.
      const card = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)?.closest('[data-testid^="cargo-card-"]');
      return card ? { id: card.getAttribute('data-testid'), top: Math.round(card.getBoundingClientRect().top) } : null;
    });
  const read = await readCard();
  expect(read).not.toBeNull();
  // Rows are fractions of a pixel high; the scroll position is whole pixels.
  const inPlace = (now: Awaited<ReturnType<typeof readCard>>) => now?.id === read!.id && Math.abs(now.top - read!.top) <= 1;
  const offset = await list.evaluate((e) => e.scrollTop);

  await standIn.pushCargo();
  await standIn.pushCargo();
  // Two rows inserted above would push the read card down unless scrollTop grows by their height.
  // Waiting for the growth also makes sure that a row has landed before the position is compared.
  await expect.poll(() => list.evaluate((e) => e.scrollTop)).toBeGreaterThan(offset);
  expect(inPlace(await readCard())).toBe(true);

  await page.getByTestId('tab-exclusiveLoad').click();
  await expect(page.getByTestId('cargo-card-2001')).toBeVisible();
  const pushed = await standIn.pushCargo();
  // The hidden list has it (its badge-free tab shows nothing of it); then back to the list.
  await page.waitForTimeout(500);
  await page.getByTestId('tab-publicCargo').click();
  await expect(page.getByTestId('pane-publicCargo')).toBeVisible();
  // After the tab change the list may need a moment to regain its position, hence the poll.
  await expect.poll(async () => inPlace(await readCard())).toBe(true);
  await list.evaluate((e) => e.scrollTo(0, 0));
  // Shows that the third push did reach the list while it was hidden; otherwise the card staying
  // in place would prove nothing.
  await expect.poll(async () => (await cardIds(page, 'publicCargo'))[0]).toBe(pushed.id);
});
