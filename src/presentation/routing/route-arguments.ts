// Route arguments carry state holders and callbacks, which the browser's history cannot keep:
// they stay in memory under a key that travels in the address ("?nav=").

const argumentsByKey = new Map<string, unknown>();
let nextKey = 1;

export const navigationKeyParam = 'nav';

/** The address of a navigation: the path, plus the key of its argument when it has one. */
export function locationFor(path: string, argument: unknown): string {
  if (argument === undefined) return path;
  const key = String(nextKey++);
  argumentsByKey.set(key, argument);
  return `${path}?${navigationKeyParam}=${key}`;
}

/** The argument of the navigation that led to `search`, or undefined (a reload, a typed address). */
export function argumentFor(search: string): unknown {
  const key = new URLSearchParams(search).get(navigationKeyParam);
  return key === null ? undefined : argumentsByKey.get(key);
}

/** Forgets an argument once its page is gone, so popped pages release their state holders. */
export function releaseArgument(search: string): void {
  const key = new URLSearchParams(search).get(navigationKeyParam);
  if (key !== null) argumentsByKey.delete(key);
}
