import { Capacitor } from '@capacitor/core';
import { AppLauncher } from '@capacitor/app-launcher';

/** Opens an address in another application (browser, dialler, messages, maps). */
export interface UrlLauncherPort {
  /** Resolves true when the platform took the address; never rejects. */
  openExternal(url: string): Promise<boolean>;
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

/** A server-given address that may be opened only over https (privacy policy, update), or null. */
export function httpsAddress(address: string | null | undefined): string | null {
  if (!address) return null;
  try {
    const url = new URL(address.trim());
    return url.protocol === 'https:' ? url.href : null;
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
  };
}

/** The native apps: the system picks the application for the address. */
export function capacitorUrlLauncher(): UrlLauncherPort {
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
