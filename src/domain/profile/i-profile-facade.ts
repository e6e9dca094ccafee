import type { Either, Unit } from '../../platform/either';
import type { CoreFailure } from '../core/core-failure';
import type { ProfileEntity } from './profile-entity';
import type { UpdateProfileRequestEntity } from './update-profile-request-entity';

/** The driver's profile on the server, and signing the device out. */
export interface IProfileFacade {
  getUserProfile(): Promise<Either<CoreFailure, ProfileEntity>>;
  /** Stores the token pair of the answer before it succeeds. */
  updateUserProfile(request: UpdateProfileRequestEntity): Promise<Either<CoreFailure, Unit>>;
  /**
   * Signs the device out on the server, with `accessToken` when given (the stored pair may
   * already be gone) instead of the stored token.
   */
  logOut(accessToken?: string): Promise<Either<CoreFailure, Unit>>;
}
