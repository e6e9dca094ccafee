/*
 * Drives the deep link facade and both link sources with scripted fakes, so neither a browser tab
 * nor a native bridge is needed. The facade cases check the sequence: the starting link is
 * delivered first, then later ones, and listening begins even when the first step yields nothing
 * usable or fails. The source cases check how an absent, empty or real starting address is
 * reported, and that a relayed link reaches the caller through the facade.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserAppLinkSource, capacitorAppLinkSource, type AppLinkSource } from './app-link-source';
import { DeeplinkFacade } from './deeplink-facade';

/** A link source the test drives: the starting link, then `open` for later ones. */
function scriptedSource(initial: string | null | Error) {
  // Stays null until the facade calls listen. Until then an opened link is silently dropped by the
  // optional call, and listening() reports false.
  let onLink: ((link: string) => void) | null = null;
  const source: AppLinkSource = {
    getInitialAppLink: async () => {
      // Thrown inside an async function, so the facade receives a rejected promise, not a
      // synchronous exception.
      if (initial instanceof Error) throw initial;
      return initial;
    },
    listen: async (listener) => {
      onLink = listener;
    },
  };
  return { source, open: (link: string) => onLink?.(link), listening: () => onLink !== null };
}

// Puts console.debug back after each test, so one muted spy cannot hide output or collect calls in
// the next.
afterEach(() => vi.restoreAllMocks());

describe('DeeplinkFacade', () => {
  it('hands on the starting link, then every later one, with a debug line each', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const scripted = scriptedSource('driverapp://payment?status=success');
    const links: string[] = [];
    await new DeeplinkFacade(() => scripted.source).initialDeeplinks((link) => links.push(link.href));
    scripted.open('driverapp://payment?status=failed');
    expect(links).toEqual(['driverapp://payment?status=success', 'driverapp://payment?status=failed']);
    // Only the first argument of each debug call is compared; the label tells a starting link from
    // a later one.
    expect(debug.mock.calls.map(([line]) => line)).toEqual([
      'getInitialAppLink: driverapp://payment?status=success',
      'onAppLink: driverapp://payment?status=failed',
    ]);
  });

  it.each<[string, string | null | Error]>([
    ['no starting link', null],
    ['a starting link that is no address', 'not a link'],
    ['a source that cannot say', new Error('not available')],
  ])('with %s it still listens', async (_, initial) => {
    const scripted = scriptedSource(initial);
    const links: string[] = [];
    await new DeeplinkFacade(() => scripted.source).initialDeeplinks((link) => links.push(link.href));
    expect(scripted.listening()).toBe(true);
    // Even 'not a link' must not reach the callback, so bad text is dropped without stopping the
    // listener.
    expect(links).toEqual([]);
  });
});

describe('app link sources', () => {
  it('the browser stands the page address in for the starting link', async () => {
    expect(await browserAppLinkSource('http://127.0.0.1:5173/?status=success').getInitialAppLink()).toBe(
      'http://127.0.0.1:5173/?status=success',
    );
  });

  it('the browser hands on the links other tabs relay', async () => {
    let relay: ((link: string) => void) | null = null;
    // A null address means there is no starting link, so the relayed one is the single entry
    // expected below.
    const source = browserAppLinkSource(null, (onLink) => {
      relay = onLink;
    });
    const links: string[] = [];
    await new DeeplinkFacade(() => source).initialDeeplinks((link) => links.push(link.href));
    // The relay is assigned only once the facade has called listen, so this must come after
    // initialDeeplinks has been awaited.
    relay!('http://127.0.0.1:5173/app-link?status=success');
    expect(links).toEqual(['http://127.0.0.1:5173/app-link?status=success']);
  });

  it.each([
    ['an empty launch address', { url: '' }, null],
    ['no launch address', undefined, null],
    ['a launch link', { url: 'driverapp://x' }, 'driverapp://x'],
  ])('the app with %s', async (_, launch, expected) => {
    const app = { getLaunchUrl: async () => launch, addListener: vi.fn() };
    // An empty address and a missing launch object both collapse to null, so callers have one
    // value to test for. The cast is needed because the fake has just the two methods the source
    // uses.
    expect(await capacitorAppLinkSource(app as never).getInitialAppLink()).toBe(expected);
  });
});
