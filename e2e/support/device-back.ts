import type { Page } from '@playwright/test';

/**
 * Presses the device's back button the way Ionic hands it to the app on a device: every
 * listener registers a handler with a priority, the highest runs first and may pass on to
 * the next. The browser build never sends this event by itself.
 */
export async function pressDeviceBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    type Entry = { priority: number; handler: (next: () => void) => unknown };
    const entries: Entry[] = [];
    const detail = { register: (priority: number, handler: Entry['handler']) => void entries.push({ priority, handler }) };
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail }));
    const next = () => {
      if (entries.length === 0) return;
      // Among equal priorities the one registered last wins, as in Ionic.
      const top = entries.reduce((best, entry) => (entry.priority >= best.priority ? entry : best));
      entries.splice(entries.indexOf(top), 1);
      void top.handler(next);
    };
    next();
  });
}
