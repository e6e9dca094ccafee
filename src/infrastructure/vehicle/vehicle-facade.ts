/*
 * Reads the vehicle catalogue over HTTP and keeps no state of its own. The reply readers are built
 * once at module load; they turn a JSON item into a server entity and then into the entity callers
 * receive. Each method pairs one reader with a path and query parameters, and returns what the
 * adapter's get gives back.
 */
import type { JsonObject } from '../../domain/core/json-reader';
import type { GetVehicleTypesRequestEntity } from '../../domain/vehicle/get-vehicle-types-request-entity';
import type { IVehicleFacade } from '../../domain/vehicle/i-vehicle-facade';
import {
  VehicleLoaderTypeServerEntity,
  vehicleLoaderTypeMapper,
} from '../../domain/vehicle/vehicle-loader-type-entity';
import {
  VehicleManufacturerEntity,
  VehicleManufacturerServerEntity,
} from '../../domain/vehicle/vehicle-manufacturer-entity';
import { VehicleModelEntity, VehicleModelServerEntity } from '../../domain/vehicle/vehicle-model-entity';
import { VehicleTypeServerEntity, vehicleTypeMapper } from '../../domain/vehicle/vehicle-type-entity';
import type { BaseHttpMethodAdapter } from '../core/base-http-method-adapter';
import { pagedReply } from '../core/paged-reply';

/**
 * Shared by the three searchable lists; getAllVehicleTypes does not use it and sends just what its
 * request object serialises to.
 */
const pageSize = 30;

/**
 * Inside the methods below, page is the number parameter, which shadows this helper, so readers
 * have to be built out here.
 */
const page = <T>(read: (json: JsonObject) => T) => pagedReply(read, 'catalogue item');

const vehicleTypes = page((json) => vehicleTypeMapper(VehicleTypeServerEntity.fromJson(json)));
const loaderTypes = page((json) => vehicleLoaderTypeMapper(VehicleLoaderTypeServerEntity.fromJson(json)));
const manufacturers = page((json) =>
  VehicleManufacturerEntity.fromServerModel(VehicleManufacturerServerEntity.fromJson(json)),
);
const models = page((json) => VehicleModelEntity.fromServerModel(VehicleModelServerEntity.fromJson(json)));

/** The vehicle catalogue; every listed query key is sent, a missing keyword as the bare key. */
export class VehicleFacade implements IVehicleFacade {
  constructor(private readonly adapter: BaseHttpMethodAdapter) {}

  getAllVehicleTypes(options: { request?: GetVehicleTypesRequestEntity | null } = {}) {
    // An omitted request and an explicit null both end up as null, and then no query parameters
    // are passed at all.
    const request = options.request ?? null;
    return this.adapter.get(vehicleTypes, '/car/classification', {
      queryParameters: request === null ? undefined : request.toJson(),
    });
  }

  getAllVehicleLoaderTypes(page: number, searchKeyword: string | null, vehicleTypeId: number) {
    // The shorthand page takes its query key from the parameter name, so renaming the parameter
    // would also rename the key.
    return this.adapter.get(loaderTypes, '/car/property', {
      queryParameters: { ClassificationId: vehicleTypeId, Keyword: searchKeyword, page, Size: pageSize },
    });
  }

  getAllVehicleManufacturers(page: number, searchKeyword: string | null) {
    return this.adapter.get(manufacturers, '/car/manufacturer', {
      queryParameters: { Keyword: searchKeyword, page, Size: pageSize },
    });
  }

  getVehicleModelsById(page: number, searchKeyword: string | null, manufacturerId: number) {
    return this.adapter.get(models, '/car/model', {
      queryParameters: { Keyword: searchKeyword, page, Size: pageSize, ManufacturerId: manufacturerId },
    });
  }
}
