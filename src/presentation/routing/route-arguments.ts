// Route arguments carry state holders and callbacks, which the browser's history cannot keep:
// they stay in memory under a key that travels as the last segment of the address
// ("/cargoDetailsPage/12"). A segment, not a query: the outlet tells pages apart by path, and
// with a query it showed the page of an earlier argument again.

const argumentsByKey = new Map<string, unknown>();
let nextKey = 1;

/** The name of the route parameter that holds the key. */
export const navigationKeyParam = 'nav';

/** The address of a navigation: the path, plus the key of its argument when it has one. */
export function locationFor(path: string, argument: unknown): string {
  if (argument === undefined) return path;
  const key = String(nextKey++);
  argumentsByKey.set(key, argument);
  return `${path}/${key}`;
}

/** The argument kept under `key`, or undefined (a reload, a typed address). */
export function argumentFor(key: string | undefined): unknown {
  return key === undefined ? undefined : argumentsByKey.get(key);
}

/** Forgets an argument once its page is gone, so popped pages release their state holders. */
export function releaseArgument(key: string | undefined): void {
  if (key !== undefined) argumentsByKey.delete(key);
}
