/** The navigation operations pages and lower layers use; arguments stay in memory. */
export interface Navigator {
  /** Replaces the whole page stack. */
  go(path: string, argument?: unknown): void;
  /** Puts the page on top of the current one. */
  push(path: string, argument?: unknown): void;
  /** Replaces the top page. */
  pushReplacement(path: string, argument?: unknown): void;
  /** Closes the top page. */
  pop(): void;
}

let current: Navigator | null = null;

/**
 * The router's way in for code below the pages (the token refresh, realtime notices);
 * absent until the first page is built, and callers then do nothing.
 */
export const navigationPort = {
  get current(): Navigator | null {
    return current;
  },
  attach(navigator: Navigator | null): void {
    current = navigator;
  },
};
