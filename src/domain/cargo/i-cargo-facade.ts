import type { CoreFailure } from '../core/core-failure';
import type { CoreState } from '../core/core-state';
import type { PaginationDataEntity } from '../core/pagination-data-entity';
import type { Either, Unit } from '../../platform/either';
import type { CargoDetailsEntity } from './cargo-details-entity';
import type { CargoEntity } from './cargo-entity';
import type { CargoFilterEntity } from './cargo-filter-entity';
import type { CargoListTypeEnum } from './cargo-list-type-enum';
import type { CargoOwnerContactDataEntity } from './cargo-owner-contact-data-entity';
import type { ContentEntity } from './content-entity';
import type { RequestCargoRequestEntity } from './request-cargo-request-entity';
import type { SignatureDeliveryRequestEntity } from './signature-delivery-request-entity';

type Result<T> = Promise<Either<CoreFailure, T>>;

/** The cargo endpoints of the driver API. */
export interface ICargoFacade {
  getCargoList(listType: CargoListTypeEnum, filter: CargoFilterEntity, page: number): Result<PaginationDataEntity<CargoEntity>>;
  getBookmarkedCargoList(): Result<readonly CargoEntity[]>;
  bookmarkCargo(cargoId: number): Result<Unit>;
  removeCargoBookmark(cargoId: number): Result<Unit>;
  /** Products for the product filter; no keyword lists them all. */
  getAllCargoContents(page: number, keyword?: string | null): Result<PaginationDataEntity<ContentEntity>>;
  /** Succeeds only with `fetchDataSuccessfully`. */
  getCargoDetails(cargoId: number): Result<CoreState<CargoDetailsEntity>>;
  acceptCargo(cargoId: number): Result<Unit>;
  cancelCargo(cargoId: number): Result<Unit>;
  /** Reports a trip step (the state's wire value) at an address; gives the server's message title. */
  carrying(addressId: number, cargoId: number, state: number): Result<string>;
  finishCargoLoading(cargoId: number): Result<Unit>;
  signatureDelivery(request: SignatureDeliveryRequestEntity): Result<Unit>;
  requestCallCargoOwner(cargoId: number): Result<CargoOwnerContactDataEntity>;
  /** `status` is the wire value of a `CallCargoOwnerResultEnum` member. */
  feedbackCallCargoOwner(cargoId: number, status: number): Result<Unit>;
  requestCargo(request: RequestCargoRequestEntity): Result<Unit>;
}
