/** What code outside any page may ask of the router. */
export interface Navigator {
  replace(path: string): void;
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
