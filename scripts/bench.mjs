// npm run bench: speed and size figures of the built app against the stand-in, printed, not judged.
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './chromium-path.mjs';
import { serveApp } from './serve-app.mjs';

const targets = {
  firstScreenKb: 400,
  firstCardMs: 1500,
  domNodes: 1500,
  longestScrollTaskMs: 50,
  pushesOnScreenMs: 500,
};

const { api, appUrl, close } = await serveApp({ apiPort: 0, appPort: 0, control: false, outDir: 'dist-bench', quiet: true });
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: [...chromiumArgs, '--enable-precise-memory-info'],
});

async function signedInPage() {
  const context = await browser.newContext({ viewport: { width: 390, height: 780 }, locale: 'fa-IR' });
  const pair = api.issueTokens();
  await context.addInitScript((tokens) => {
    localStorage.setItem('capacitor-storage_token', JSON.stringify(tokens.token));
    localStorage.setItem('capacitor-storage_refresh', JSON.stringify(tokens.refreshToken));
  }, pair);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { page, cdp, context };
}

const results = [];
const report = (name, value, unit, target) => {
  results.push({ name, value, unit, target });
  const verdict = target === undefined ? '' : value <= target ? '  (target ≤ ' + target + ')' : '  (over the target ≤ ' + target + ')';
  console.log(`${name.padEnd(46)} ${String(Math.round(value * 10) / 10).padStart(9)} ${unit}${verdict}`);
};

try {
  // 1 and 2: what the first screen loads, and how soon the first cargo card shows.
  {
    const { page, context } = await signedInPage();
    const assets = [];
    page.on('response', async (response) => {
      const url = response.url();
      if (url.startsWith(appUrl) && /\.(js|css)(\?|$)/.test(url)) assets.push(response);
    });
    await page.goto(`${appUrl}dashboard`);
    await page.locator('[data-testid^="cargo-card-"]').first().waitFor();
    const firstCardMs = await page.evaluate(() => performance.now());
    const marks = await page.evaluate(() =>
      performance.getEntriesByType('mark').map((m) => `${m.name.replace('startup:', '')} ${Math.round(m.startTime)} ms`),
    );
    let gzipBytes = 0;
    for (const response of assets) gzipBytes += gzipSync(await response.body()).length;
    report('first screen JS + CSS (gzip)', gzipBytes / 1024, 'KB', targets.firstScreenKb);
    report('navigation to first cargo card (CPU ×4)', firstCardMs, 'ms', targets.firstCardMs);
    console.log(`  start-up milestones: ${marks.join(', ')}`);
    await context.close();
  }

  // 3 and 4: a public list of 1,000 cargo, then a scroll through it.
  {
    const publicBefore = api.cargoListItem ? 41 : 0; // seeded public cargo already served
    api.seedPublicCargo(1000 - publicBefore);
    api.clearRequests();
    const { page, cdp, context } = await signedInPage();
    await page.goto(`${appUrl}dashboard`);
    await page.locator('[data-testid^="cargo-card-"]').first().waitFor();
    const scroller = page.locator('[data-testid="cargo-list-public"] .ion-content-scroll-host');
    // Scroll to the end until every page is in (1,041 cargo: 35 pages of 30) or nothing more comes.
    const listPages = () => api.requests.filter((r) => r.path === '/cargo/driver' && /(^|&)type=10(&|$)/.test(r.query)).length;
    let lastCount = 0;
    let lastChange = Date.now();
    while (listPages() < 35 && Date.now() - lastChange < 5000) {
      await scroller.evaluate((el) => el.scrollBy(0, el.scrollHeight));
      await page.waitForTimeout(100);
      if (listPages() !== lastCount) {
        lastCount = listPages();
        lastChange = Date.now();
      }
    }
    await page.waitForTimeout(1000);
    const pagesLoaded = api.requests.filter((r) => r.path === '/cargo/driver' && /(^|&)type=10(&|$)/.test(r.query)).length;
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
    report(`DOM nodes with the list loaded (${pagesLoaded} pages of 30)`, nodes, 'nodes', targets.domNodes);
    report('JS heap used with the list loaded', heap.usedSize / 1024 / 1024, 'MB');

    await scroller.evaluate((el) => el.scrollTo(0, 0));
    const longest = await scroller.evaluate(
      (el) =>
        new Promise((resolve) => {
          let worst = 0;
          let lastFrame = performance.now();
          let worstFrame = 0;
          const observer = new PerformanceObserver((list) => {
            for (const entry of list.getEntries()) worst = Math.max(worst, entry.duration);
          });
          observer.observe({ type: 'longtask' });
          const step = () => {
            const now = performance.now();
            worstFrame = Math.max(worstFrame, now - lastFrame);
            lastFrame = now;
            if (el.scrollTop + el.clientHeight >= el.scrollHeight - 2) {
              setTimeout(() => {
                observer.disconnect();
                resolve({ worst, worstFrame });
              }, 100);
              return;
            }
            el.scrollBy(0, 240);
            requestAnimationFrame(step);
          };
          requestAnimationFrame(step);
        }),
    );
    report('longest task while scrolling 1,000 cargo', longest.worst, 'ms', targets.longestScrollTaskMs);
    report('longest frame while scrolling (for reference)', longest.worstFrame, 'ms');
    await context.close();
  }

  // 5: 100 pushed cargo until all are in the list, newest on top.
  {
    const { page, context } = await signedInPage();
    await page.goto(`${appUrl}dashboard`);
    await page.locator('[data-testid^="cargo-card-"]').first().waitFor();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="cargo-card-"]').length > 0);
    await page.waitForTimeout(500);
    const startedAt = Date.now();
    let last = null;
    for (let i = 0; i < 100; i += 1) last = api.hub.pushCargo({});
    await page.locator(`[data-testid="cargo-card-${last.id}"]`).waitFor();
    report('100 pushed cargo on screen (CPU ×4)', Date.now() - startedAt, 'ms', targets.pushesOnScreenMs);
    await context.close();
  }
} finally {
  await browser.close();
  await close();
}
