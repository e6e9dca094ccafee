/*
 * Builds the query text from a parameter map, percent-encoding keys and values alike and joining
 * the parts in the order Object.entries yields them.
 */
import type { QueryParameters, QueryScalar } from './base-http-method-adapter';

const encode = (value: string) => encodeURIComponent(value);

/** none: bare key; "": `key=`; list: the key repeated in order; `undefined`: left out. */
export function serializeQuery(params: QueryParameters | undefined | null): string {
  if (!params) return '';
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined) continue;
    if (value === null) {
      parts.push(encode(key));
    } else if (Array.isArray(value)) {
      // An empty list adds no part, so its key disappears entirely; ['x', 'y z'] under "a" adds
      // "a=x" and "a=y%20z".
      for (const item of value as readonly QueryScalar[]) parts.push(`${encode(key)}=${encode(String(item))}`);
    } else {
      parts.push(`${encode(key)}=${encode(String(value))}`);
    }
  }
  return parts.join('&');
}
