import type { Either } from '../../platform/either';
import type { CoreFailure } from '../core/core-failure';
import type { PaginationDataEntity } from '../core/pagination-data-entity';
import type { DivisionEntity } from './division-entity';
import type { ProvinceEntity } from './province-entity';

/** The places of the driver API: provinces, and the divisions (province, county, city) of the cargo filter. */
export interface IAddressFacade {
  /** A keyword of null is sent as the bare key, an empty one as "Keyword=". */
  getAllProvincies(page: number, searchKeyword: string | null): Promise<Either<CoreFailure, PaginationDataEntity<ProvinceEntity>>>;
  getDivisions(page: number, searchKeyword: string | null): Promise<Either<CoreFailure, PaginationDataEntity<DivisionEntity>>>;
}
