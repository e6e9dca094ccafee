/*
 * Declares the paged catalogue queries for vehicle types, loader types, manufacturers and models.
 * Each call resolves to an Either holding a CoreFailure or a page of entities, so a caller checks
 * the side before reading results. Loader types are narrowed by a vehicle type's id and models by
 * a manufacturer's id, so those ids have to be known first.
 */
import type { Either } from '../../platform/either';
import type { CoreFailure } from '../core/core-failure';
import type { PaginationDataEntity } from '../core/pagination-data-entity';
import type { GetVehicleTypesRequestEntity } from './get-vehicle-types-request-entity';
import type { VehicleLoaderTypeEntity } from './vehicle-loader-type-entity';
import type { VehicleManufacturerEntity } from './vehicle-manufacturer-entity';
import type { VehicleModelEntity } from './vehicle-model-entity';
import type { VehicleTypeEntity } from './vehicle-type-entity';

type Page<T> = Promise<Either<CoreFailure, PaginationDataEntity<T>>>;

/** The vehicle catalogue of the driver API. */
export interface IVehicleFacade {
  getAllVehicleTypes(options?: { request?: GetVehicleTypesRequestEntity | null }): Page<VehicleTypeEntity>;
  /**
   * `vehicleTypeId` must be a number, while the id of a VehicleTypeEntity may be null, so a caller
   * has to rule out null before asking.
   */
  getAllVehicleLoaderTypes(page: number, searchKeyword: string | null, vehicleTypeId: number): Page<VehicleLoaderTypeEntity>;
  getAllVehicleManufacturers(page: number, searchKeyword: string | null): Page<VehicleManufacturerEntity>;
  getVehicleModelsById(page: number, searchKeyword: string | null, manufacturerId: number): Page<VehicleModelEntity>;
}
