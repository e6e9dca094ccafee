import { appConfig } from '../../app-config';
import { contentObject } from '../../domain/core/json-reader';
import { OsTypeEnum, OsTypeEnumX } from '../../domain/shared/enum/os-type-enum';
import type { IUpdateFacade, UpdateLaunchOptions } from '../../domain/update/i-update-facade';
import { UpdateEntity } from '../../domain/update/update-entity';
import { debugPrint } from '../../platform/debug-log';
import { httpsAddress, urlLauncherPort, type UrlLauncherPort } from '../../platform/url-launcher-port';
import { pathSegment, type BaseHttpMethodAdapter } from '../core/base-http-method-adapter';
import type { DeviceAppsService } from '../service/device-apps-service';
import type { DeviceInfoService } from '../service/device-info-service';

export interface UpdateFacadeSettings {
  /** The store's web address; the application's page is "app/" and the package name below it. */
  readonly storeWebUrl: string;
  readonly launcher: () => UrlLauncherPort;
}

const defaultSettings: UpdateFacadeSettings = {
  storeWebUrl: appConfig.storeWebUrl,
  launcher: () => urlLauncherPort.current,
};

/** Only https addresses leave the app: the update address comes from the server. */
export const secureAddress = httpsAddress;

export class UpdateFacade implements IUpdateFacade {
  constructor(
    private readonly http: BaseHttpMethodAdapter,
    private readonly deviceInfo: DeviceInfoService,
    private readonly deviceApps: DeviceAppsService,
    private readonly settings: UpdateFacadeSettings = defaultSettings,
  ) {}

  appUpdate() {
    const os = OsTypeEnumX.convertOsTypeToInt(this.deviceInfo.os);
    return this.http.get(
      (reply) => UpdateEntity.fromJson(contentObject(reply)),
      `device/version/${os}/${pathSegment(this.deviceInfo.buildNumber)}`,
    );
  }

  async updateAppFromBazaarMarket(address: string, options: UpdateLaunchOptions = {}): Promise<void> {
    const target = await this.updateTarget(address, options.isRequired === true);
    // The launch is not waited for: the dialog has nothing to show about it.
    if (target !== null) void this.settings.launcher().openExternal(target);
  }

  private async updateTarget(address: string, isRequired: boolean): Promise<string | null> {
    const given = secureAddress(address);
    // Elsewhere there is no store launch; a required update still opens the address,
    // or the driver would face a dialog whose only button does nothing.
    if (this.deviceInfo.os !== OsTypeEnum.android) return isRequired ? given : null;
    if (!address || !(await this.storeAppInstalled())) return given;
    return this.storePage() ?? given;
  }

  /** A build without the native check counts as having no store app, so the address still opens. */
  private async storeAppInstalled(): Promise<boolean> {
    try {
      return await this.deviceApps.isBazaarInstalledOnDevice();
    } catch (error) {
      debugPrint(`store app check failed: ${error instanceof Error ? error.message : String(error)}`);
      return false;
    }
  }

  private storePage(): string | null {
    const base = this.settings.storeWebUrl;
    if (!base) return null;
    const withSlash = base.endsWith('/') ? base : `${base}/`;
    return secureAddress(`${withSlash}app/${pathSegment(this.deviceInfo.packageName)}`);
  }
}
