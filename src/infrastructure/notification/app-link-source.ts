import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { listenToRelayedAppLinks } from '../../platform/app-link-channel';

/** Where app links come from. */
export interface AppLinkSource {
  /** The link that started the application, or null. */
  getInitialAppLink(): Promise<string | null>;
  /** Hands on every later link, for the life of the process. */
  listen(onLink: (link: string) => void): Promise<void>;
}

// Taken when the app loads, before the router moves anywhere.
const startAddress = typeof window === 'undefined' ? null : window.location.href;

/**
 * The browser has no app links: the address the page was opened at stands in for the starting
 * one, and later links come from "/app-link" tabs of the same origin.
 */
export function browserAppLinkSource(
  address: string | null = startAddress,
  listenToRelayed: (onLink: (link: string) => void) => void = (onLink) =>
    void listenToRelayedAppLinks(window.location.origin, onLink),
): AppLinkSource {
  return {
    getInitialAppLink: async () => address || null,
    listen: async (onLink) => listenToRelayed(onLink),
  };
}

type AppLinks = Pick<typeof App, 'getLaunchUrl' | 'addListener'>;

export function capacitorAppLinkSource(app: AppLinks = App): AppLinkSource {
  return {
    async getInitialAppLink() {
      const launch = await app.getLaunchUrl();
      return launch?.url || null;
    },
    async listen(onLink) {
      await app.addListener('appUrlOpen', (event) => onLink(event.url));
    },
  };
}

export function platformAppLinkSource(): AppLinkSource {
  return Capacitor.isNativePlatform() ? capacitorAppLinkSource() : browserAppLinkSource();
}
