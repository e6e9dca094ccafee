import type { Page } from '@playwright/test';

/**
 * Records every message bar that is ever put on screen, by its text, so a bar shown twice is
 * seen even when the second replaced the first. Call before the page loads.
 */
export async function recordBars(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shown: string[] = [];
    (window as unknown as { barsShown: string[] }).barsShown = shown;
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes)
          if (node instanceof HTMLElement && node.classList.contains('flushy-bar')) shown.push(node.textContent ?? '');
    }).observe(document, { childList: true, subtree: true });
  });
}

export const barsShown = (page: Page) => page.evaluate(() => (window as unknown as { barsShown: string[] }).barsShown);
