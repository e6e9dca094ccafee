import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import { Network } from '@capacitor/network';
import { Preferences } from '@capacitor/preferences';

/**
 * Touches every plug-in start-up needs, at once: in the browser each loads its implementation on
 * first use, and one after the other they made a waterfall of several hundred milliseconds.
 * Read-only calls; their answers are dropped.
 */
export function warmUpPlatformPlugins(): void {
  void Promise.allSettled([
    Preferences.keys(),
    SecureStorage.getKeyPrefix(),
    Device.getInfo(),
    App.getInfo(),
    Network.getStatus(),
  ]);
}
