import type { Either, Unit } from '../../platform/either';
import type { CoreFailure } from '../core/core-failure';
import type { InitDeviceResponseEntity } from './init-device-response-entity';

export interface IAuthFacade {
  /** Registers the device; always sent, with the bearer when one is stored. */
  initDevice(): Promise<Either<CoreFailure, InitDeviceResponseEntity>>;
  /** Rotates the stored token pair. */
  refreshToken(): Promise<Either<CoreFailure, Unit>>;
}
