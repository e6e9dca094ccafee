/*
 * Covers the cache of the served asset bundle with a stubbed `fetch` that hands out prepared
 * replies in order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { servedAssetBundle } from './asset-bundle';

afterEach(() => vi.unstubAllGlobals());

describe('servedAssetBundle', () => {
  it('fetches an asset once from where the app is served, and tries again after a failed read', async () => {
    // The third reply should stay unused: if the second successful read fetched again, it would
    // return 'other' instead of the cached text.
    const replies = [new Response('gone', { status: 503 }), new Response('{"a":1}'), new Response('other')];
    const fetched: string[] = [];
    vi.stubGlobal('fetch', async (url: string) => {
      fetched.push(url);
      return replies.shift()!;
    });
    const bundle = servedAssetBundle('/app/');
    await expect(bundle.loadString('assets/mock/x.json')).rejects.toThrow(/503/);
    expect(await bundle.loadString('assets/mock/x.json')).toBe('{"a":1}');
    expect(await bundle.loadString('assets/mock/x.json')).toBe('{"a":1}');
    expect(fetched).toEqual(['/app/assets/mock/x.json', '/app/assets/mock/x.json']);
  });
});
