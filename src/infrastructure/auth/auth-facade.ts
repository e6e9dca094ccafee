import { unit } from '../../platform/either';
import { InitDeviceRequestEntity } from '../../domain/auth/init-device-request-entity';
import { InitDeviceResponseEntity } from '../../domain/auth/init-device-response-entity';
import type { IAuthFacade } from '../../domain/auth/i-auth-facade';
import { TokenRefreshEntity } from '../../domain/auth/token-refresh-entity';
import { contentObject } from '../../domain/core/json-reader';
import type { BaseHttpMethodAdapter } from '../core/base-http-method-adapter';
import type { SharedPref } from '../database/shared-pref';
import type { DeviceInfoService } from '../service/device-info-service';

export class AuthFacade implements IAuthFacade {
  constructor(
    private readonly http: BaseHttpMethodAdapter,
    private readonly sharedPref: SharedPref,
    private readonly deviceInfo: DeviceInfoService,
  ) {}

  async initDevice() {
    const body = InitDeviceRequestEntity.toJson(await this.deviceInfo.deficeInfo());
    return this.http.post((reply) => InitDeviceResponseEntity.fromJson(contentObject(reply)), '/device', { body });
  }

  refreshToken() {
    return this.http.put(
      async (reply) => {
        await this.sharedPref.signIn(TokenRefreshEntity.fromJson(contentObject(reply)));
        return unit;
      },
      '/device/token',
      { body: { refreshToken: this.sharedPref.getRefresh() } },
    );
  }
}
