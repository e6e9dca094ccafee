/*
 * Declares the banner fetch, whose result carries either a `CoreFailure` or the list.
 */
import type { CoreFailure } from '../core/core-failure';
import type { Either } from '../../platform/either';
import type { AdEntity } from './ad-entity';

/** The driver's banners. */
export interface IAdFacade {
  getAllAds(): Promise<Either<CoreFailure, readonly AdEntity[]>>;
}
