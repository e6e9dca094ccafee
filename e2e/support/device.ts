import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, test as base, type Page } from '@playwright/test';
import { chromiumArgs, chromiumPath } from '../../scripts/chromium-path.mjs';

/**
 * Stands in for the app going to the background and back. Headless Chromium keeps every tab
 * visible, so the page's visibility (the app's lifecycle in the browser) is set here.
 */
export async function setAppVisible(page: Page, visible: boolean): Promise<void> {
  await page.evaluate((shown) => {
    const state = shown ? 'visible' : 'hidden';
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => !shown });
    document.dispatchEvent(new Event('visibilitychange'));
  }, visible);
}

/** The addresses the page asks the browser to hand to another application (tel:, sms:), in order. */
export async function recordExternalLaunches(page: Page): Promise<string[]> {
  const launched: string[] = [];
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  cdp.on('Page.frameRequestedNavigation', (event) => {
    if (!/^https?:/.test(event.url)) launched.push(event.url);
  });
  return launched;
}

/**
 * A browser that hands "tel:" and "sms:" addresses of the app's origin to the system without
 * asking, as a phone does. Chromium otherwise holds the tab behind a hidden "open with" prompt,
 * and the tab takes no more input.
 */
export const phoneTest = base.extend({
  context: async ({ baseURL, viewport, locale }, use) => {
    const profile = mkdtempSync(join(tmpdir(), 'driver-e2e-'));
    mkdirSync(join(profile, 'Default'));
    const origin = new URL(baseURL!).origin;
    const preferences = { protocol_handler: { allowed_origin_protocol_pairs: { [origin]: { tel: true, sms: true } } } };
    writeFileSync(join(profile, 'Default', 'Preferences'), JSON.stringify(preferences));
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: chromiumPath(),
      args: chromiumArgs,
      baseURL,
      viewport,
      locale,
    });
    await use(context);
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  },
  page: async ({ context }, use) => use(context.pages()[0] ?? (await context.newPage())),
});
