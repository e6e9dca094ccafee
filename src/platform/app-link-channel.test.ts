/*
 * Runs both ends of the app link relay in one process, over in-memory channels instead of browser
 * tabs. Each test builds its own set of channels, so nothing leaks between them. Delivery is
 * synchronous, which is why results can be checked straight after a post, while a relaying test
 * also sits through the relay's real 100 ms wait.
 */
import { describe, expect, it, vi } from 'vitest';
import { isAppLinkRelay, listenToRelayedAppLinks, relayAppLink, type ChannelFactory } from './app-link-channel';

/** Channels of one name that deliver to each other within the test, as tabs of one origin would. */
function channels() {
  const open = new Set<{ onmessage: ((event: MessageEvent) => void) | null }>();
  const posted: unknown[] = [];
  const factory: ChannelFactory = () => {
    const channel = {
      onmessage: null as ((event: MessageEvent) => void) | null,
      postMessage(data: unknown) {
        posted.push(data);
        // The sender is skipped, as a BroadcastChannel does not hear its own posts.
        for (const other of open) if (other !== channel) other.onmessage?.({ data } as MessageEvent);
      },
      close() {
        open.delete(channel);
      },
    };
    open.add(channel);
    return channel;
  };
  // Each post opens a fresh channel, so the listener is never the sender, and raw data reaches it
  // without the check `relayAppLink` makes first.
  return { factory, posted, post: (data: unknown) => factory('app-link').postMessage(data) };
}

const origin = 'http://127.0.0.1:5173';

describe('app links in the browser', () => {
  it.each([
    ['/app-link', true],
    ['/app-link/', true],
    ['/app-links', false],
    ['/dashboard', false],
  ])('%s is the relay page: %s', (pathname, expected) => {
    expect(isAppLinkRelay({ pathname })).toBe(expected);
  });

  it('the relay tab hands its address to the app tab, then asks to close', async () => {
    const { factory } = channels();
    const received: string[] = [];
    // Listening has to start before the relay runs, because a channel keeps no message for later
    // listeners.
    listenToRelayedAppLinks(origin, (link) => received.push(link), factory);
    const close = vi.fn();
    const stays = await relayAppLink({
      location: { href: `${origin}/app-link?status=success`, origin },
      close,
      isClosed: () => true,
      channel: factory,
    });
    expect(received).toEqual([`${origin}/app-link?status=success`]);
    expect(close).toHaveBeenCalledTimes(1);
    expect(stays).toBe(false);
  });

  it('a tab the browser will not close says it stays', async () => {
    const { factory } = channels();
    const stays = await relayAppLink({
      location: { href: `${origin}/app-link?status=failed`, origin },
      close: () => {},
      isClosed: () => false,
      channel: factory,
    });
    expect(stays).toBe(true);
  });

  // Each row fails at a different step of `appLinkOf`: the origin, the path, the URL parser
  // throwing, and the string test.
  it.each([
    ['another origin', 'http://evil.example/app-link?status=success'],
    ['another path', `${origin}/dashboard?status=success`],
    ['no address', 'status=success'],
    ['no text', { status: 'success' }],
  ])('the app takes no link from %s', (_, data) => {
    const { factory, post } = channels();
    const received: string[] = [];
    listenToRelayedAppLinks(origin, (link) => received.push(link), factory);
    post(data);
    expect(received).toEqual([]);
  });

  it('stops listening when unsubscribed', () => {
    const { factory, post } = channels();
    const received: string[] = [];
    const stop = listenToRelayedAppLinks(origin, (link) => received.push(link), factory);
    // Closing takes the channel out of the open set, so the next post finds no receiver.
    stop();
    post(`${origin}/app-link?status=success`);
    expect(received).toEqual([]);
  });
});
