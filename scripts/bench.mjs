// npm run bench [-- --pairs 5] [--first-pairs 15] [--only first,scroll,push] [--no-trace] [--out bench-results]
//
// Speed and size figures of the built app against the stand-in, each beside the same figure of a
// bare baseline app (scripts/bench-baseline) built and measured in the same run: app and baseline
// alternate (A B A B ...), each run in a fresh browser context at CPU ×4, and every figure is
// printed with the baseline's and their ratio, since absolute times on a shared machine move from
// run to run. Then one traced run of the app per scenario prints the three longest tasks with
// where their time went. Figures are printed and written as JSON, not judged.
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import {
  firstTimestamp,
  formatLongestTasks,
  longestTasks,
  profileCategories,
  sourceLocator,
  startTrace,
  taskCategories,
  taskSummary,
} from './bench-trace.mjs';
import { chromiumArgs, chromiumPath } from './chromium-path.mjs';
import { buildAndPreview, serveApp } from './serve-app.mjs';

const { values: options } = parseArgs({
  options: {
    pairs: { type: 'string', default: '5' },
    'first-pairs': { type: 'string' },
    only: { type: 'string', default: 'first,scroll,push' },
    trace: { type: 'boolean', default: true },
    'no-trace': { type: 'boolean', default: false },
    out: { type: 'string', default: 'bench-results' },
  },
});
const pairs = Math.max(1, Number(options.pairs) || 5);
// The first card's pairs are cheap (seconds each) and their ratios the most scattered (0.7× to
// 1.8× within one run of the same code), so five of them gave medians 0.2× apart from run to run.
const firstPairs = Math.max(1, Number(options['first-pairs']) || pairs * 3);
const scenarios = new Set(options.only.split(','));
const tracing = options.trace && !options['no-trace'];
const outDir = resolve(options.out);
mkdirSync(outDir, { recursive: true });

const listSize = 1000;
const pushCount = 100;
const pageSize = 30;
const cardSelector = '[data-testid^="cargo-card-"]';
const scrollerSelector = '[data-testid="cargo-list-public"] .ion-content-scroll-host';
const viewport = { width: 390, height: 780 };

/** Each figure: its unit, its target (a ratio to the baseline or an absolute bound) and the runs. */
const figures = new Map();
const define = (key, label, unit, target) => figures.set(key, { key, label, unit, target, app: [], baseline: [] });
define('firstPaint', 'first paint', 'ms');
// On screen: the frame that drew it was presented. Laid out: the frame callback that first had it
// laid out, before that frame's resize observers, paint and raster.
define('firstCardPresented', 'first cargo card on screen', 'ms', { ratio: 1.25 });
define('firstCard', '  first cargo card laid out', 'ms');
define('firstScreenKb', 'first-screen JS + CSS (gzip)', 'KB', { ratio: 1 });
define('domNodes', `DOM nodes, ${listSize} cargo loaded`, 'nodes', { max: 1500 });
define('heapMb', `JS heap, ${listSize} cargo loaded`, 'MB');
define('scrollLongestTask', 'longest task while scrolling', 'ms', { max: 50 });
define('scrollTasksOver50', 'tasks over 50 ms while scrolling', 'tasks', { max: 0 });
// What the trace says of them: V8's major collections pause whatever task they land in.
define('scrollTasksOver50Gc', '  of them with a major GC inside', 'tasks');
// A major collection's pause lands in whatever task runs then: these tell the collector's share.
define('scrollMajorGcs', 'major GCs while scrolling', 'GCs');
define('scrollLongestGc', '  longest major GC pause', 'ms');
define('scrollLongestTaskNoGc', 'longest task without a major GC', 'ms');
// Less noisy than the longest task: the main thread's whole cost of the scroll.
define('scrollBusy', 'main thread busy while scrolling', 'ms');
define('scrollLongestFrame', 'longest frame while scrolling', 'ms');
define('pushesOnScreen', `last of ${pushCount} pushes → newest on screen`, 'ms', { max: 500 });
define('pushLongestTask', 'longest task during the pushes', 'ms', { max: 50 });
define('pushTasksOver50', 'tasks over 50 ms during the pushes', 'tasks', { max: 0 });
define('pushTasksOver50Gc', '  of them with a major GC inside', 'tasks');
const milestones = [];

console.log('building the app and the baseline ...');
const { api, appUrl, close } = await serveApp({
  apiPort: 0,
  appPort: 0,
  control: false,
  outDir: 'dist-bench',
  quiet: true,
  sourcemap: 'hidden',
});
const baseline = await buildAndPreview({
  root: resolve('scripts/bench-baseline'),
  configFile: resolve('scripts/bench-baseline/vite.config.ts'),
  outDir: 'dist-bench-baseline',
  appPort: 0,
});
const locate = sourceLocator(resolve('dist-bench'));
const browser = await chromium.launch({ executablePath: chromiumPath(), args: [...chromiumArgs, '--enable-precise-memory-info'] });

const targets = {
  app: { name: 'app', url: appUrl, query: { first: '', scroll: '', push: '' } },
  baseline: { name: 'baseline', url: baseline.url, query: { first: '', scroll: '?all', push: '?hub' } },
};

/**
 * Stamps, in page time, the frame in which each cargo card first appears, once laid out: the
 * first card of the page and every card by id, so pushed cards can be timed. The first card is
 * also marked for element timing, which gives the time its frame was presented.
 *
 * The runner waits on `shown`, a promise the stamp settles. Playwright's own wait for a condition
 * first loads its helper script into the page (about 80 ms of the page's thread at ×4, in the
 * middle of start-up) and then tests the condition every frame, asking for frames nothing else
 * asked for.
 */
function watchCards(selector) {
  const waiting = new Map();
  const bench = {
    firstCard: null,
    cards: {},
    paused: false,
    /** The stamp of the card `id` once shown, or of the first card for no id. */
    shown(id) {
      const stamp = id === undefined ? bench.firstCard : bench.cards[id];
      if (stamp !== null && stamp !== undefined) return Promise.resolve(stamp);
      const key = id ?? '';
      return new Promise((resolve) => waiting.set(key, [...(waiting.get(key) ?? []), resolve]));
    },
  };
  const settle = (key, stamp) => {
    for (const resolve of waiting.get(key) ?? []) resolve(stamp);
    waiting.delete(key);
  };
  window.__bench = bench;
  let pending = [];
  // Element timing reports when the first card's text and boxes were presented.
  let timed = false;
  const timeFirstCard = (card) => {
    if (timed) return;
    timed = true;
    card.setAttribute('elementtiming', 'first-card');
    for (const element of card.querySelectorAll('*')) element.setAttribute('elementtiming', 'first-card');
  };
  const stamp = () => {
    // Laying the card out is part of showing it. Forced here, so a page whose own frame callbacks
    // lay the page out before this one runs, and a page laid out only after it, are timed alike.
    void document.documentElement.offsetHeight;
    const now = performance.now();
    for (const id of pending) {
      if (bench.cards[id] !== undefined) continue;
      bench.cards[id] = now;
      settle(id, now);
    }
    if (bench.firstCard === null && pending.length > 0) {
      bench.firstCard = now;
      settle('', now);
    }
    pending = [];
  };
  new MutationObserver((mutations) => {
    if (bench.paused) return;
    const before = pending.length;
    for (const mutation of mutations) {
      // A list may hand a card's elements to another cargo: the card shows once it has the new id.
      if (mutation.type === 'attributes') {
        const target = mutation.target;
        if (target instanceof Element && target.matches(selector)) pending.push(target.getAttribute('data-testid').slice('cargo-card-'.length));
        continue;
      }
      for (const node of mutation.addedNodes) {
        if (!(node instanceof Element)) continue;
        const found = node.matches(selector) ? [node] : node.querySelectorAll(selector);
        for (const card of found) {
          timeFirstCard(card);
          pending.push(card.getAttribute('data-testid').slice('cargo-card-'.length));
        }
      }
    }
    if (before === 0 && pending.length > 0) requestAnimationFrame(stamp);
  }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-testid'] });
}

async function openPage() {
  const context = await browser.newContext({ viewport, locale: 'fa-IR' });
  const pair = api.issueTokens();
  await context.addInitScript((tokens) => {
    localStorage.setItem('capacitor-storage_token', JSON.stringify(tokens.token));
    localStorage.setItem('capacitor-storage_refresh', JSON.stringify(tokens.refreshToken));
  }, pair);
  await context.addInitScript(watchCards, cardSelector);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page, cdp };
}

/** The page time at which the card `id` (or the first card) was shown. */
async function cardShown(page, id) {
  let timer;
  const timeout = new Promise((_, fail) => {
    timer = setTimeout(() => fail(new Error(`timed out waiting for ${id === undefined ? 'the first card' : `card ${id}`}`)), 60_000);
  });
  try {
    return await Promise.race([page.evaluate((card) => window.__bench.shown(card ?? undefined), id ?? null), timeout]);
  } finally {
    clearTimeout(timer);
  }
}
const listPages = () => api.requests.filter((r) => r.path === '/cargo/driver' && /(^|&)type=10(&|$)/.test(r.query)).length;
const sleep = (ms) => new Promise((done) => setTimeout(done, ms));

async function until(condition, timeoutMs, what) {
  const end = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await sleep(50);
  }
}

// 1: how soon the first card shows from a start at "/" with a stored session, and what the first screen loads.
async function runFirst(target, trace) {
  const { page, cdp, context } = await openPage();
  const assets = [];
  page.on('response', (response) => {
    const url = response.url();
    if (url.startsWith(target.url) && /\.(js|css)(\?|$)/.test(url)) assets.push(response);
  });
  const recording = trace ? await startTrace(cdp, profileCategories) : null;
  await page.goto(`${target.url}${target.query.first}`);
  await cardShown(page);
  const timing = await page.evaluate(async () => {
    // What the page reports of entries of a type (buffered, so also those before now), or null after 5 s.
    const observed = (type, read) =>
      new Promise((resolve) => {
        const observer = new PerformanceObserver((list) => {
          const value = read(list.getEntries());
          if (value === null) return;
          observer.disconnect();
          resolve(value);
        });
        observer.observe({ type, buffered: true });
        setTimeout(() => {
          observer.disconnect();
          resolve(null);
        }, 5_000);
      });
    return {
      firstCard: window.__bench.firstCard,
      timeOrigin: performance.timeOrigin,
      // The card is stamped before its frame is painted, which may be the page's first paint.
      firstPaint: await observed('paint', (entries) => (entries.find((entry) => entry.name === 'first-paint') ?? entries[0])?.startTime ?? null),
      // The earliest presentation of any part of the first card.
      firstCardPresented: await observed('element', (entries) => {
        const times = entries.filter((entry) => entry.identifier === 'first-card').map((entry) => entry.renderTime || entry.loadTime);
        return times.length > 0 ? Math.min(...times) : null;
      }),
      marks: performance.getEntriesByType('mark').map((m) => [m.name.replace('startup:', ''), m.startTime]),
    };
  });
  const events = recording ? await recording.stop() : null;
  // Only what was asked for before the first card was laid out.
  const cardAt = timing.timeOrigin + timing.firstCard;
  let bytes = 0;
  const counted = new Set();
  for (const response of assets) {
    // A script the page and a worker both load is one file to download.
    if (response.request().timing().startTime > cardAt || counted.has(response.url())) continue;
    counted.add(response.url());
    bytes += gzipSync(await responseBody(response)).length;
  }
  await context.close();
  return { firstCardPresented: timing.firstCardPresented, firstCard: timing.firstCard, firstPaint: timing.firstPaint, firstScreenKb: bytes / 1024, marks: timing.marks, events };
}

// A worker's own script gives the page no body to read; the server gives it again.
async function responseBody(response) {
  try {
    return await response.body();
  } catch {
    return Buffer.from(await (await fetch(response.url())).arrayBuffer());
  }
}

async function publicCargoCount() {
  const { token } = api.issueTokens();
  const reply = await fetch(`${api.url}cargo/driver?Page=1&Size=1&type=10`, {
    headers: { Authorization: `Bearer ${token}`, 'Accept-Language': 'fa-IR', 'api-version': '1.2', DeviceId: 'bench' },
  });
  return (await reply.json()).content.count;
}

// 2: the public list with every page loaded, then a scroll from its top to its bottom, 240 px a frame.
async function runScroll(target, trace) {
  const expectedPages = Math.ceil((await publicCargoCount()) / pageSize);
  api.clearRequests();
  const { page, cdp, context } = await openPage();
  await page.goto(`${target.url}${target.query.scroll}`);
  await cardShown(page);
  const scroller = page.locator(scrollerSelector);
  // Scrolled to the end until every page is in or nothing more comes for 5 s.
  let lastCount = 0;
  let lastChange = Date.now();
  while (listPages() < expectedPages && Date.now() - lastChange < 5000) {
    await scroller.evaluate((el) => el.scrollBy(0, el.scrollHeight));
    await sleep(100);
    if (listPages() !== lastCount) {
      lastCount = listPages();
      lastChange = Date.now();
    }
  }
  await sleep(1000);
  const pagesLoaded = listPages();
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  const domNodes = await page.evaluate(() => document.getElementsByTagName('*').length);

  await scroller.evaluate((el) => el.scrollTo(0, 0));
  await page.evaluate(() => (window.__bench.paused = true));
  await sleep(500);
  const recording = await startTrace(cdp, trace ? profileCategories : taskCategories);
  const frames = await scroller.evaluate(
    (el) =>
      new Promise((done) => {
        let lastFrame = performance.now();
        let worstFrame = 0;
        let count = 0;
        const step = () => {
          if (count === 0) performance.mark('bench:start');
          const now = performance.now();
          worstFrame = Math.max(worstFrame, now - lastFrame);
          lastFrame = now;
          count += 1;
          if (el.scrollTop + el.clientHeight >= el.scrollHeight - 2) {
            setTimeout(() => {
              performance.mark('bench:end');
              done({ worstFrame, count });
            }, 100);
            return;
          }
          el.scrollBy(0, 240);
          requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
  );
  const events = await recording.stop();
  await context.close();
  const tasks = taskSummary(events);
  return { pagesLoaded, expectedPages, domNodes, heapMb: heap.usedSize / 1024 / 1024, frames, tasks, events: trace ? events : null };
}

// 3: 100 pushed public cargo sent at once, timed from the last push to the frame that shows it.
async function runPush(target, trace) {
  await until(() => api.hub.connectionCount() === 0, 10_000, 'the last run\'s hub connection to close');
  const { page, cdp, context } = await openPage();
  await page.goto(`${target.url}${target.query.push}`);
  await cardShown(page);
  await until(() => api.hub.connectionCount() === 1, 20_000, 'the hub connection');
  // Start-up work that follows the first card (other lists, the banner) is over before the pushes.
  await sleep(1500);
  const recording = await startTrace(cdp, trace ? profileCategories : taskCategories);
  await page.evaluate(() => performance.mark('bench:start'));
  const pushed = [];
  for (let i = 0; i < pushCount; i += 1) pushed.push(api.hub.pushCargo({}));
  const last = pushed.at(-1);
  const lastPushAt = performance.timeOrigin + performance.now();
  const shownAt = (await cardShown(page, String(last.id))) + (await page.evaluate(() => performance.timeOrigin));
  await sleep(300);
  await page.evaluate(() => performance.mark('bench:end'));
  const events = await recording.stop();
  await context.close();
  // Every run, the traced scroll after the pushes included, meets the same list.
  api.dropCargo(pushed.map((cargo) => cargo.id));
  return { onScreenMs: shownAt - lastPushAt, tasks: taskSummary(events), events: trace ? events : null };
}

const add = (key, who, value) => figures.get(key)[who].push(value);
const order = ['app', 'baseline'];

try {
  if (scenarios.has('first')) {
    for (let pair = 1; pair <= firstPairs; pair += 1) {
      for (const who of order) {
        const run = await runFirst(targets[who]);
        add('firstPaint', who, run.firstPaint);
        add('firstCardPresented', who, run.firstCardPresented);
        add('firstCard', who, run.firstCard);
        add('firstScreenKb', who, run.firstScreenKb);
        if (who === 'app') milestones.push(Object.fromEntries(run.marks));
      }
      const onScreen = figures.get('firstCardPresented');
      console.log(`  first card on screen, pair ${pair}/${firstPairs}: app ${ms(onScreen.app.at(-1))}, baseline ${ms(onScreen.baseline.at(-1))}`);
    }
  }

  if (scenarios.has('scroll')) {
    const seeded = await publicCargoCount();
    if (seeded < listSize) api.seedPublicCargo(listSize - seeded);
    for (let pair = 1; pair <= pairs; pair += 1) {
      for (const who of order) {
        const run = await runScroll(targets[who]);
        if (run.pagesLoaded < run.expectedPages) console.log(`  ${who}: only ${run.pagesLoaded} of ${run.expectedPages} pages loaded`);
        add('domNodes', who, run.domNodes);
        add('heapMb', who, run.heapMb);
        add('scrollLongestTask', who, run.tasks.longestMs);
        add('scrollTasksOver50', who, run.tasks.over50);
        add('scrollTasksOver50Gc', who, run.tasks.over50WithMajorGc);
        add('scrollMajorGcs', who, run.tasks.majorGcs);
        add('scrollLongestGc', who, run.tasks.longestMajorGcMs);
        add('scrollLongestTaskNoGc', who, run.tasks.longestWithoutMajorGcMs);
        add('scrollBusy', who, run.tasks.busyMs);
        add('scrollLongestFrame', who, run.frames.worstFrame);
      }
      console.log(`  scroll, pair ${pair}/${pairs}: longest task app ${ms(figures.get('scrollLongestTask').app.at(-1))}, baseline ${ms(figures.get('scrollLongestTask').baseline.at(-1))}`);
    }
  }

  if (scenarios.has('push')) {
    for (let pair = 1; pair <= pairs; pair += 1) {
      for (const who of order) {
        const run = await runPush(targets[who]);
        add('pushesOnScreen', who, run.onScreenMs);
        add('pushLongestTask', who, run.tasks.longestMs);
        add('pushTasksOver50', who, run.tasks.over50);
        add('pushTasksOver50Gc', who, run.tasks.over50WithMajorGc);
      }
      console.log(`  pushes, pair ${pair}/${pairs}: app ${ms(figures.get('pushesOnScreen').app.at(-1))}, baseline ${ms(figures.get('pushesOnScreen').baseline.at(-1))}`);
    }
  }

  const summary = [...figures.values()].filter((f) => f.app.length > 0).map(summarise);
  printSummary(summary);
  // Written now too, so the figures survive a failed trace pass.
  writeReport(summary, {});

  const traces = {};
  if (tracing) {
    console.log('\nlongest tasks of the app, one traced run per scenario (CPU ×4, sampled CPU profile):');
    const runs = {
      first: () => runFirst(targets.app, true),
      scroll: () => runScroll(targets.app, true),
      push: () => runPush(targets.app, true),
    };
    const titles = { first: 'start-up to the first card', scroll: 'scrolling the long list', push: `${pushCount} pushes` };
    for (const scenario of ['first', 'scroll', 'push']) {
      if (!scenarios.has(scenario)) continue;
      const run = await runs[scenario]();
      const file = join(outDir, `trace-${scenario}.json`);
      writeFileSync(file, JSON.stringify({ traceEvents: run.events }));
      const tasks = longestTasks(run.events, { count: 3, locate });
      traces[scenario] = { file, tasks };
      console.log(`\n${titles[scenario]} (trace: ${file})`);
      for (const line of formatLongestTasks(tasks, firstTimestamp(run.events))) console.log(line);
    }
  }

  writeReport(summary, traces);
  console.log(`\nfigures as JSON: ${join(outDir, 'bench.json')}`);
} finally {
  await browser.close();
  await baseline.close();
  await close();
}

function writeReport(summary, traces) {
  const report = {
    date: new Date().toISOString(),
    commit: gitCommit(),
    machine: { cpus: cpus().length, loadAverage: loadavg() },
    cpuThrottling: 4,
    pairs: { first: scenarios.has('first') ? firstPairs : 0, scroll: scenarios.has('scroll') ? pairs : 0, push: scenarios.has('push') ? pairs : 0 },
    figures: summary,
    startupMilestonesMs: medianMarks(milestones),
    traces,
  };
  writeFileSync(join(outDir, 'bench.json'), `${JSON.stringify(report, null, 2)}\n`);
}

function median(values) {
  const sorted = values.filter((v) => v !== null && Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Medians of each side, and the median of the pairs' own ratios (robust to the machine's drift). */
function summarise(figure) {
  const ratios = figure.app.map((value, i) => (figure.baseline[i] ? value / figure.baseline[i] : null));
  const app = median(figure.app);
  const base = median(figure.baseline);
  const ratio = median(ratios);
  let met = null;
  if (figure.target?.ratio !== undefined && ratio !== null) met = ratio <= figure.target.ratio;
  if (figure.target?.max !== undefined && app !== null) met = app <= figure.target.max;
  return {
    key: figure.key,
    label: figure.label,
    unit: figure.unit,
    target: figure.target ?? null,
    app,
    baseline: base,
    ratio,
    met,
    runs: { app: figure.app, baseline: figure.baseline, ratios },
  };
}

function ms(value) {
  return value === null || value === undefined ? '—' : `${Math.round(value)} ms`;
}

function shown(value, unit) {
  if (value === null) return '—';
  const digits = unit === 'KB' || unit === 'MB' ? 1 : 0;
  return `${value.toFixed(digits)} ${unit}`;
}

function printSummary(summary) {
  const others = scenarios.has('scroll') || scenarios.has('push');
  const counts = !scenarios.has('first') ? `${pairs} pairs` : others ? `${firstPairs} pairs for the first screen, ${pairs} for the others` : `${firstPairs} pairs`;
  console.log(`\nCPU ×4, ${counts} (app, baseline) in fresh contexts; medians, ratio = median of the pairs' ratios`);
  console.log(`${'figure'.padEnd(42)} ${'app'.padStart(12)} ${'baseline'.padStart(12)} ${'ratio'.padStart(7)}   target`);
  for (const f of summary) {
    const target = f.target?.ratio !== undefined ? `≤ ${f.target.ratio}× baseline` : f.target?.max !== undefined ? `≤ ${f.target.max} ${f.unit}` : '';
    const verdict = f.met === null ? '' : f.met ? '  met' : '  NOT met';
    const spread = f.runs.app.length > 1 ? `  (app ${shown(Math.min(...f.runs.app), '')}–${shown(Math.max(...f.runs.app), '')})` : '';
    console.log(
      `${f.label.padEnd(42)} ${shown(f.app, f.unit).padStart(12)} ${shown(f.baseline, f.unit).padStart(12)} ${(f.ratio === null ? '—' : `${f.ratio.toFixed(2)}×`).padStart(7)}   ${target}${verdict}${spread}`,
    );
  }
  const marks = medianMarks(milestones);
  if (marks) console.log(`app start-up milestones (median): ${Object.entries(marks).map(([k, v]) => `${k} ${Math.round(v)} ms`).join(', ')}`);
}

function medianMarks(runs) {
  if (runs.length === 0) return null;
  const names = [...new Set(runs.flatMap((run) => Object.keys(run)))];
  return Object.fromEntries(names.map((name) => [name, median(runs.map((run) => run[name] ?? null))]));
}

function gitCommit() {
  try {
    return execFileSync('git', ['rev-parse', '--short', 'HEAD'], { encoding: 'utf8' }).trim();
  } catch {
    return null;
  }
}
