import { App } from '@capacitor/app';
import { appConfig } from '../../app-config';
import type { PackageInfo } from './device-info-service';

/** The platform's package information, or the build's own where the platform has none (the browser). */
export async function loadPackageInfo(): Promise<PackageInfo> {
  try {
    const info = await App.getInfo();
    return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build };
  } catch {
    return {
      appName: 'driver',
      packageName: appConfig.appId,
      version: appConfig.appVersion,
      buildNumber: appConfig.appBuildNumber,
    };
  }
}
