import type { Locator, Page } from '@playwright/test';

/**
 * Taps `target` (at its centre, or at `at`), then taps the same spot again the very frame what it
 * closes (`closing`, a test id) is gone: the second tap of a double tap, as early as it can land
 * on the page below.
 */
export async function doubleTapThrough(
  page: Page,
  target: Locator,
  closing: string,
  at?: { readonly x: number; readonly y: number },
): Promise<void> {
  const box = (await target.boundingBox())!;
  const { x, y } = at ?? { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.mouse.click(x, y);
  await page.waitForFunction(
    (testId) => {
      const element = document.querySelector(`[data-testid="${testId}"]`);
      return element === null || !element.checkVisibility();
    },
    closing,
    { polling: 'raf' },
  );
  await page.mouse.click(x, y);
}

/** Waits two frames: time for a tap that was taken to have done something. */
export async function twoFrames(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}
