import { expect, test, type Page } from '@playwright/test';
import { cargoListQueries, hubConnected, readAsDriver, seedTokens, standIn } from './support/stand-in';

test.beforeEach(async ({ page }) => {
  await standIn.reset();
  await seedTokens(page, await standIn.issueTokens());
  await page.goto('/dashboard');
  await expect(page.getByTestId('cargo-card-1001')).toBeVisible();
});

const publicQueries = () => cargoListQueries(10);
const lastPublicQuery = async () => (await publicQueries()).at(-1);
const publicPane = (page: Page) => page.getByTestId('pane-publicCargo');

test('the first page of each list is asked for with Page, Size and type only', async ({ page }) => {
  expect(await publicQueries()).toEqual([[['Page', '1'], ['Size', '30'], ['type', '10']]]);
  expect(await cargoListQueries(15)).toEqual([[['Page', '1'], ['Size', '30'], ['type', '15']]]);
  // The history tab builds its list the first time it is shown.
  expect(await cargoListQueries(20)).toEqual([]);
  await page.getByTestId('tab-loadHistory').click();
  await expect.poll(() => cargoListQueries(20)).toEqual([[['Page', '1'], ['Size', '30'], ['type', '20']]]);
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

/** Scrolls the list of a tab to its end with the mouse wheel, as far as it goes now. */
async function scrollToEnd(page: Page, tab: string) {
  const list = page.getByTestId(`pane-${tab}`).locator('.ion-content-scroll-host').first();
  await list.hover();
  await page.mouse.wheel(0, 20_000);
}

test('scrolling to the end of the public list asks for page 2 once, and the last page asks for nothing more', async ({ page }) => {
  await scrollToEnd(page, 'publicCargo');
  await expect.poll(async () => (await publicQueries()).map((q) => q[0])).toEqual([
    ['Page', '1'],
    ['Page', '2'],
  ]);
  await expect.poll(async () => {
    await scrollToEnd(page, 'publicCargo');
    return publicPane(page).locator('[data-testid="cargo-card-1130"]').count();
  }).toBeGreaterThan(0);
  await scrollToEnd(page, 'publicCargo');
  await page.mouse.wheel(0, -200);
  await page.mouse.wheel(0, 400);
  expect((await publicQueries()).length).toBe(2);
});

test('a cargo published between two pages shows once: the one page 2 repeats keeps its place', async ({ page }) => {
  const pair = await standIn.issueTokens();
  const firstPage = await readAsDriver<{ results: { id: number }[] }>(pair, 'cargo/driver?Page=1&Size=30&type=10');
  // Newest first: the new cargo pushes the last one of page 1 onto the top of page 2.
  const repeated = firstPage.results.at(-1)!.id;
  // A push sent before the hub's handshake reaches nobody.
  await hubConnected();
  const pushed = await standIn.pushCargo();
  await expect(publicPane(page).getByTestId(`cargo-card-${pushed.id}`)).toBeVisible();

  await expect.poll(async () => {
    await scrollToEnd(page, 'publicCargo');
    return (await publicQueries()).length;
  }).toBe(2);
  // Down the whole list again: repeated keys made React pile copies up as rows were recycled.
  const rendered = () =>
    publicPane(page)
      .locator('[data-testid^="cargo-card-"]')
      .evaluateAll((cards) => cards.map((card) => Number(card.getAttribute('data-testid')!.slice('cargo-card-'.length))));
  // One fling up can stop short: the list's size corrections for rows it measures on the way
  // end the browser's smooth scroll. Fling again until the top is reached.
  const scroller = publicPane(page).locator('.ion-content-scroll-host').first();
  await expect.poll(async () => (await page.mouse.wheel(0, -50_000), scroller.evaluate((e) => e.scrollTop))).toBe(0);
  const seen = new Set<number>();
  for (let step = 0; step < 40; step++) {
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    const ids = await rendered();
    expect(ids.length, `cards on screen at step ${step}`).toBe(new Set(ids).size);
    ids.forEach((id) => seen.add(id));
    await page.mouse.wheel(0, 300);
  }
  expect(seen).toContain(repeated);
  expect(seen).toContain(pushed.id);
});

/** Drags the list of a tab down from near its top, as a finger pulls to refresh. */
async function pullDown(page: Page, tab: string) {
  // A refresher takes no pull until it has closed from its last refresh (600 ms after it ends).
  await expect(page.getByTestId(`pane-${tab}`).locator('ion-refresher.refresher-active')).toHaveCount(0);
  const list = page.getByTestId(`pane-${tab}`).locator('.ion-content-scroll-host').first();
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 140;
  // A mouse drag selects text, and pressing on a selection would drag it instead of the list.
  await page.evaluate(() => window.getSelection()?.removeAllRanges());
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(x, y + step * 30);
  await page.mouse.up();
}

test('pulling a list down reloads it from page 1, again after each reload', async ({ page }) => {
  const firstPage = [['Page', '1'], ['Size', '30'], ['type', '10']];
  for (const loads of [2, 3]) {
    await pullDown(page, 'publicCargo');
    await expect.poll(async () => (await publicQueries()).length).toBe(loads);
    expect(await lastPublicQuery()).toEqual(firstPage);
    await expect(page.getByTestId('cargo-card-1001')).toBeVisible();
  }

  await page.getByTestId('tab-exclusiveLoad').click();
  await expect(page.getByTestId('cargo-card-2001')).toBeVisible();
  await pullDown(page, 'exclusiveLoad');
  await expect.poll(async () => (await cargoListQueries(15)).length).toBe(2);
  await expect(page.getByTestId('cargo-card-2001')).toBeVisible();

  await page.getByTestId('tab-loadHistory').click();
  await expect(page.getByTestId('cargo-card-3001')).toBeVisible();
  await pullDown(page, 'loadHistory');
  await expect.poll(async () => (await cargoListQueries(20)).length).toBe(2);
  await expect(page.getByTestId('cargo-card-3001')).toBeVisible();
});

test('a search on the exclusive tab filters the exclusive list alone', async ({ page }) => {
  await page.getByTestId('tab-exclusiveLoad').click();
  await page.getByTestId('cargo-search-exclusive').locator('input').fill('KV2002');
  await expect.poll(async () => (await cargoListQueries(15)).at(-1)).toEqual([
    ['Page', '1'],
    ['Size', '30'],
    ['type', '15'],
    ['Keyword', 'KV2002'],
  ]);
  await expect(page.getByTestId('pane-exclusiveLoad').locator('[data-testid^="cargo-card-"]')).toHaveCount(1);
  await expect(page.getByTestId('pane-exclusiveLoad').getByTestId('cargo-card-2002')).toBeVisible();
  expect(await publicQueries()).toHaveLength(1);
});

test('a scrolled list keeps its cards in the list order for screen readers and the tab key', async ({ page }) => {
  const scroller = publicPane(page).locator('.ion-content-scroll-host').first();
  // Far enough that rows gone out above have handed their elements to rows below.
  await scroller.evaluate((element) => element.scrollBy(0, 900));
  await page.evaluate(() => new Promise((done) => setTimeout(done, 300)));
  const cards = () =>
    publicPane(page)
      .locator('[data-testid^="cargo-card-"]')
      .evaluateAll((elements) =>
        elements.map((card) => ({ id: card.getAttribute('data-testid')!, top: card.getBoundingClientRect().top })),
      );
  const inDocument = (await cards()).map((card) => card.id);
  const shown = (await cards()).sort((a, b) => a.top - b.top).map((card) => card.id);
  expect(inDocument).not.toEqual(shown);

  // The order Chromium's accessibility tree gives them, as a screen reader reads them.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.getDocument', { depth: -1 });
  const { nodes } = await cdp.send('Accessibility.getFullAXTree');
  const byId = new Map(nodes.map((node) => [node.nodeId, node]));
  const read: string[] = [];
  const walk = async (node: (typeof nodes)[number]) => {
    if (node.backendDOMNodeId !== undefined && node.role?.value === 'button') {
      const { node: element } = await cdp.send('DOM.describeNode', { backendNodeId: node.backendDOMNodeId });
      const testId = (element.attributes ?? []).find((_, i, all) => all[i - 1] === 'data-testid');
      if (testId && testId.startsWith('cargo-card-') && shown.includes(testId)) read.push(testId);
    }
    for (const child of node.childIds ?? []) await walk(byId.get(child)!);
  };
  await walk(nodes[0]);
  expect(read).toEqual(shown);

  // Focused where it lies, so no scroll mounts other rows meanwhile.
  const focus = (id: string) => page.getByTestId(id).evaluate((card) => (card as HTMLElement).focus({ preventScroll: true }));
  const focused = () => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? document.activeElement?.localName ?? null);
  const middle = shown.findIndex((id, i) => i > 0 && i + 1 < shown.length && inDocument.indexOf(shown[i + 1]) !== inDocument.indexOf(id) + 1);
  expect(middle).toBeGreaterThan(0);
  await focus(shown[middle]);
  await page.keyboard.press('Tab');
  expect(await focused()).toBe(shown[middle + 1]);
  await page.keyboard.press('Shift+Tab');
  expect(await focused()).toBe(shown[middle]);
  // From the first card mounted backwards the key leaves the cards, as from the last one onwards.
  const inOrder = async () => (await cards()).sort((a, b) => a.top - b.top).map((card) => card.id);
  await focus((await inOrder())[0]);
  await page.keyboard.press('Shift+Tab');
  expect(await focused()).not.toMatch(/^cargo-card-/);
  // Back in from above, it lands on the first one listed (the step out scrolled the header into
  // view, and the rows it brings are mounted after that scroll).
  await page.evaluate(() => new Promise((done) => setTimeout(done, 300)));
  const first = (await inOrder())[0];
  await page.keyboard.press('Tab');
  expect(await focused()).toBe(first);
  await focus((await inOrder()).at(-1)!);
  await page.keyboard.press('Tab');
  expect(await focused()).not.toMatch(/^cargo-card-/);
});
