// The browser build's app links. A browser cannot hand a link to a running app, so an address of
// the app's own origin stands in for one: "/app-link" with the link's query, opened in another
// tab (a payment page sends the driver there), passes the address over a BroadcastChannel to
// the app's tab and closes itself. Same origin only: no other site can post on the channel.

/** The path of the relay page; outside the route table. */
export const appLinkPath = '/app-link';

const channelName = 'app-link';

type Channel = Pick<BroadcastChannel, 'postMessage' | 'close'> & {
  onmessage: ((event: MessageEvent) => void) | null;
};

export type ChannelFactory = (name: string) => Channel;

const browserChannel: ChannelFactory = (name) => new BroadcastChannel(name);

/** Whether the page was opened as the relay of an app link. */
export function isAppLinkRelay(location: Pick<Location, 'pathname'>): boolean {
  return location.pathname === appLinkPath || location.pathname === `${appLinkPath}/`;
}

/** The address as an app link of this origin, or null for anything else. */
function appLinkOf(data: unknown, origin: string): string | null {
  if (typeof data !== 'string') return null;
  try {
    const link = new URL(data);
    if (link.origin !== origin || !isAppLinkRelay(link)) return null;
    return link.href;
  } catch {
    return null;
  }
}

/**
 * In the relay tab: hands its own address to the app's tabs, then tries to close itself.
 * Resolves true when the tab may stay open (the browser refused to close it).
 */
export async function relayAppLink(options: {
  location: Pick<Location, 'href' | 'origin'>;
  close: () => void;
  /** Read after the close was asked for; a closed tab never gets that far. */
  isClosed: () => boolean;
  channel?: ChannelFactory;
}): Promise<boolean> {
  const channel = (options.channel ?? browserChannel)(channelName);
  const link = appLinkOf(options.location.href, options.location.origin);
  if (link !== null) channel.postMessage(link);
  channel.close();
  options.close();
  // A browser closes a tab asynchronously, if at all: only a tab opened by a script may be closed.
  await new Promise((resolve) => setTimeout(resolve, 100));
  return !options.isClosed();
}

/** In the app's tab: every app link another tab of this origin relays, until unsubscribed. */
export function listenToRelayedAppLinks(
  origin: string,
  onLink: (link: string) => void,
  channel: ChannelFactory = browserChannel,
): () => void {
  const opened = channel(channelName);
  opened.onmessage = (event) => {
    const link = appLinkOf(event.data, origin);
    if (link !== null) onLink(link);
  };
  return () => opened.close();
}
