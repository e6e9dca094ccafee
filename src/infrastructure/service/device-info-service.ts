import type { DeviceId, DeviceInfo } from '@capacitor/device';
import { debugPrint } from '../../platform/debug-log';
import type { InitDeviceRequestEntity } from '../../domain/auth/init-device-request-entity';
import { OsTypeEnum, OsTypeEnumX } from '../../domain/shared/enum/os-type-enum';
import type { SharedPref } from '../database/shared-pref';

/** The device-information plug-in (Capacitor's Device has this shape). */
export interface DeviceInfoPlugin {
  getId(): Promise<DeviceId>;
  getInfo(): Promise<DeviceInfo>;
}

export interface PackageInfo {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
}

/** The device's identity and description. */
export class DeviceInfoService {
  private packageInfo: PackageInfo | null = null;
  /** Settles when the package information has loaded. */
  readonly packageInfoLoaded: Promise<void>;

  constructor(
    readonly os: OsTypeEnum,
    private readonly plugin: DeviceInfoPlugin,
    private readonly sharedPref: SharedPref,
    loadPackageInfo: () => Promise<PackageInfo>,
  ) {
    this.packageInfoLoaded = loadPackageInfo().then((info) => {
      this.packageInfo = info;
    });
  }

  /** The stored id, or the platform's, stored once and then constant. */
  async deviceId(): Promise<string> {
    const stored = this.sharedPref.getDeviceId();
    debugPrint(`deviceId: ${stored ?? 'null'}`);
    if (stored !== null) return stored;
    const id = await this.platformId();
    void this.sharedPref.setDeviceId(id);
    return id;
  }

  private async platformId(): Promise<string> {
    const identifier = await this.plugin
      .getId()
      .then((d) => d.identifier)
      .catch(() => '');
    if (identifier) return identifier;
    const info = await this.plugin.getInfo();
    return OsTypeEnumX.map(this.os, {
      // The plug-in has no Android build id; the model is the closest it gives.
      android: () => info.model,
      ios: () => info.operatingSystem,
      web: () => info.operatingSystem,
    }) || globalThis.crypto.randomUUID();
  }

  /**
   * The description of this device for POST "/device"; web takes the iOS branch.
   * The device plug-in gives neither the Android build id nor the brand: Android sends the
   * model and the manufacturer in their place, the closest values it has.
   */
  async deficeInfo(): Promise<InitDeviceRequestEntity> {
    await this.packageInfoLoaded;
    const info = await this.plugin.getInfo();
    const common = { appVersionNumber: this.buildNumber, appVersion: this.appVersion };
    if (this.os === OsTypeEnum.android) {
      return {
        deviceModel: info.model,
        deviceManufacturer: info.manufacturer,
        ...common,
        osType: 10,
        osVersion: info.osVersion,
        storeType: 20,
      };
    }
    return {
      deviceModel: info.model,
      deviceManufacturer: 'Apple',
      ...common,
      osType: 20,
      osVersion: info.osVersion,
      storeType: 70,
    };
  }

  async sdkInt(): Promise<number> {
    const info = await this.plugin.getInfo();
    return info.androidSDKVersion ?? 0;
  }

  private loaded(): PackageInfo {
    if (!this.packageInfo) throw new Error('package information read before it loaded');
    return this.packageInfo;
  }

  get buildNumber(): number {
    const parsed = Number.parseInt(this.loaded().buildNumber, 10);
    return Number.isNaN(parsed) ? 0 : parsed;
  }

  get appVersion(): string {
    return this.loaded().version;
  }

  get packageName(): string {
    return this.loaded().packageName;
  }
}
