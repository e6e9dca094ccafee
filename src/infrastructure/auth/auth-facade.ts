import { left, right, unit } from '../../platform/either';
import { CheckOtpResponseEntity } from '../../domain/auth/check-otp-response-entity';
import { InitDeviceRequestEntity } from '../../domain/auth/init-device-request-entity';
import { InitDeviceResponseEntity } from '../../domain/auth/init-device-response-entity';
import type { IAuthFacade } from '../../domain/auth/i-auth-facade';
import type { OtpCode } from '../../domain/auth/otp-code';
import type { PhoneNumber } from '../../domain/auth/phone-number';
import { defaultCodeTimeOut, SendPhoneNumberResponseEntity } from '../../domain/auth/send-phone-number-response-entity';
import { CoreFailure } from '../../domain/core/core-failure';
import { contentObject, JsonFormatError, readOptionalInt } from '../../domain/core/json-reader';
import type { BaseHttpMethodAdapter } from '../core/base-http-method-adapter';
import { processRequestError } from '../core/failure-mapping';
import type { TokenRefresher } from '../core/token-refresher';
import type { SharedPref } from '../database/shared-pref';
import type { DeviceInfoService } from '../service/device-info-service';

export class AuthFacade implements IAuthFacade {
  constructor(
    private readonly http: BaseHttpMethodAdapter,
    private readonly sharedPref: SharedPref,
    private readonly deviceInfo: DeviceInfoService,
    private readonly refresher: TokenRefresher,
  ) {}

  async initDevice() {
    const body = InitDeviceRequestEntity.toJson(await this.deviceInfo.deficeInfo());
    return this.http.post((reply) => InitDeviceResponseEntity.fromJson(contentObject(reply)), '/device', { body });
  }

  /**
   * The refresh at start. It waits in the one queue of refreshes, so a refresh after a refused
   * request cannot send the same single-use refresh token at the same time.
   */
  async refreshToken() {
    if (this.sharedPref.getToken() === '') return left(CoreFailure.notAuthenticated());
    const outcome = await this.refresher.refresh();
    switch (outcome.kind) {
      case 'stored':
        return right(unit);
      case 'unreadable':
        return left(CoreFailure.serverError());
      default:
        return left(processRequestError(outcome.error));
    }
  }

  sendPhoneNumber(phone: PhoneNumber) {
    return this.http.post(
      (reply) => SendPhoneNumberResponseEntity.fromJson(contentObject(reply)),
      'signup-login',
      { body: { mobile: phone.getValueAnyway() }, loginRequired: false },
    );
  }

  sendOtpCodeAgain(phone: PhoneNumber) {
    return this.http.post(
      (reply) => readOptionalInt(contentObject(reply), 'codeTimeOut') ?? defaultCodeTimeOut,
      'device/otp',
      { body: { mobile: phone.getValueAnyway() }, loginRequired: false },
    );
  }

  checkOtpCode(otpCode: OtpCode, phone: PhoneNumber) {
    return this.http.put(
      (reply) => {
        // Decoded first: a reply that cannot be read, or one without the pair, signs nobody in.
        const answer = CheckOtpResponseEntity.fromJson(reply);
        const pair = CheckOtpResponseEntity.tokenPairOf(reply);
        if (pair === null) throw new JsonFormatError('the code check answered without a token pair');
        // Not awaited: the in-memory copy has the new access token at once, so the next
        // page's first requests carry it.
        void this.sharedPref.signIn(pair);
        return answer;
      },
      'device/otp',
      { body: { mobile: phone.getValueAnyway(), code: otpCode.getValueAnyway() }, loginRequired: false },
    );
  }
}
