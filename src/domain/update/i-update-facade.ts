import type { Either } from '../../platform/either';
import type { CoreFailure } from '../core/core-failure';
import type { UpdateEntity } from './update-entity';

export interface UpdateLaunchOptions {
  /** A required update; where the store cannot be launched, the address still opens. */
  readonly isRequired?: boolean;
}

export interface IUpdateFacade {
  /** The version state of the installed build; needs a stored access token. */
  appUpdate(): Promise<Either<CoreFailure, UpdateEntity>>;
  /** Opens the update in the store app when it is installed, else the given address. */
  updateAppFromBazaarMarket(address: string, options?: UpdateLaunchOptions): Promise<void>;
}
