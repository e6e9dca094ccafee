import type { AppCheckerPlugin } from '../../platform/app-checker';

/** A platform error the native side reported, as Capacitor shapes it. */
function isNativePlatformError(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && code !== 'UNIMPLEMENTED' && code !== 'UNAVAILABLE';
}

export class DeviceAppsService {
  constructor(private readonly checker: AppCheckerPlugin) {}

  /** False when the native side reports an error; a missing native side reaches the caller. */
  async isBazaarInstalledOnDevice(): Promise<boolean> {
    try {
      const { installed } = await this.checker.appCheck();
      return installed === true;
    } catch (error) {
      if (isNativePlatformError(error)) return false;
      throw error;
    }
  }
}
