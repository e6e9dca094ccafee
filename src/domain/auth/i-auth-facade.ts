import type { Either, Unit } from '../../platform/either';
import type { CoreFailure } from '../core/core-failure';
import type { CheckOtpResponseEntity } from './check-otp-response-entity';
import type { InitDeviceResponseEntity } from './init-device-response-entity';
import type { OtpCode } from './otp-code';
import type { PhoneNumber } from './phone-number';
import type { SendPhoneNumberResponseEntity } from './send-phone-number-response-entity';

export interface IAuthFacade {
  /** Registers the device; always sent, with the bearer when one is stored. */
  initDevice(): Promise<Either<CoreFailure, InitDeviceResponseEntity>>;
  /** Rotates the stored token pair. */
  refreshToken(): Promise<Either<CoreFailure, Unit>>;
  /** Asks for a one-time code by SMS; sent without the bearer. */
  sendPhoneNumber(phone: PhoneNumber): Promise<Either<CoreFailure, SendPhoneNumberResponseEntity>>;
  /** Asks for a new code; the value is the seconds of the new countdown. */
  sendOtpCodeAgain(phone: PhoneNumber): Promise<Either<CoreFailure, number>>;
  /** Checks the code and, when the reply carries the token pair, signs the driver in. */
  checkOtpCode(otpCode: OtpCode, phone: PhoneNumber): Promise<Either<CoreFailure, CheckOtpResponseEntity>>;
}
