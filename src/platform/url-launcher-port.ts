import { Capacitor } from '@capacitor/core';
import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';

/** Opens an address in another application (browser, dialler, messages, maps). */
export interface UrlLauncherPort {
  /** Resolves true when the platform took the address; never rejects. */
  openExternal(url: string): Promise<boolean>;
  /**
   * Opens a web page the driver comes back from through an app link (the payment page) in the
   * system browser over the app. Only http and https; resolves as `openExternal` does. A port
   * without it (a test's) opens such pages with `openExternal`.
   */
  openBrowser?(url: string): Promise<boolean>;
}

// Nothing else may leave the app: no javascript:, file:, intent: or content: addresses.
const allowedSchemes = new Set(['http:', 'https:', 'tel:', 'sms:', 'geo:']);

/** The address parsed, when its scheme is one the app opens; else null. */
export function externalUrl(url: string): URL | null {
  try {
    const parsed = new URL(url);
    return allowedSchemes.has(parsed.protocol) ? parsed : null;
  } catch {
    return null;
  }
}

/** The address parsed, when it is a web page; else null. */
function webPage(url: string): URL | null {
  const parsed = externalUrl(url);
  return parsed && (parsed.protocol === 'http:' || parsed.protocol === 'https:') ? parsed : null;
}

/**
 * A server-given address that may be opened only over https (privacy policy, update, payment), or
 * null. `trustedOrigin` (the driver API's own address) is let through as it is: a page on the
 * server the app already talks to is as safe as that server, and a local stand-in has no https.
 */
export function httpsAddress(address: string | null | undefined, trustedOrigin?: string): string | null {
  if (!address) return null;
  try {
    const url = new URL(address.trim());
    if (url.protocol === 'https:') return url.href;
    return trustedOrigin !== undefined && url.protocol === 'http:' && url.origin === new URL(trustedOrigin).origin
      ? url.href
      : null;
  } catch {
    return null;
  }
}

/** The browser build: web pages in a new tab, the other schemes through the page location. */
export function webUrlLauncher(target: Pick<Window, 'open' | 'location'> = window): UrlLauncherPort {
  return {
    async openExternal(url) {
      const parsed = externalUrl(url);
      if (!parsed) return false;
      try {
        if (parsed.protocol === 'http:' || parsed.protocol === 'https:') {
          // With noopener the browser gives no window back, so there is no answer to read.
          target.open(parsed.href, '_blank', 'noopener,noreferrer');
        } else {
          target.location.assign(parsed.href);
        }
        return true;
      } catch {
        return false;
      }
    },
    async openBrowser(url) {
      const parsed = webPage(url);
      if (!parsed) return false;
      try {
        target.open(parsed.href, '_blank', 'noopener,noreferrer');
        return true;
      } catch {
        return false;
      }
    },
  };
}

/** The native apps: the system picks the application for the address. */
export function capacitorUrlLauncher(browser: Pick<typeof Browser, 'open'> = Browser): UrlLauncherPort {
  return {
    async openExternal(url) {
      const parsed = externalUrl(url);
      if (!parsed) return false;
      try {
        const { completed } = await AppLauncher.openUrl({ url: parsed.href });
        return completed;
      } catch {
        return false;
      }
    },
    async openBrowser(url) {
      const parsed = webPage(url);
      if (!parsed) return false;
      try {
        await browser.open({ url: parsed.href });
        return true;
      } catch {
        return false;
      }
    },
  };
}

let current: UrlLauncherPort | null = null;

export const urlLauncherPort = {
  /** The platform's launcher, chosen on first use. */
  get current(): UrlLauncherPort {
    current ??= Capacitor.isNativePlatform() ? capacitorUrlLauncher() : webUrlLauncher();
    return current;
  },
  /** Replaces the launcher (tests, or another platform); null goes back to the platform's. */
  use(port: UrlLauncherPort | null): void {
    current = port;
  },
};
