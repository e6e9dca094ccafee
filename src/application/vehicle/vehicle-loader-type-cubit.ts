/*
 * Binds the shared paged search to the loader type catalogue. The base class handles pages and the
 * keyword; this one adds the vehicle type id, which it does not store.
 */
import type { IVehicleFacade } from '../../domain/vehicle/i-vehicle-facade';
import type { VehicleLoaderTypeEntity } from '../../domain/vehicle/vehicle-loader-type-entity';
import { PagedSearchCubit } from '../core/paged-search-cubit';

/** The loader types of one vehicle type; the caller passes the type on every call. */
export class VehicleLoaderTypeCubit extends PagedSearchCubit<VehicleLoaderTypeEntity> {
  constructor(private readonly vehicleFacade: IVehicleFacade) {
    super();
  }

  getAllVehicleLoaderTypes(
    vehicleTypeId: number,
    options: { loadMore?: boolean; searchKeyword?: string | null } = {},
  ): Promise<void> {
    return this.load(options.loadMore ?? false, options.searchKeyword ?? null, (page, keyword) =>
      this.vehicleFacade.getAllVehicleLoaderTypes(page, keyword, vehicleTypeId),
    );
  }

  async loadMoreData(vehicleTypeId: number): Promise<void> {
    // The remembered keyword is handed back explicitly: left out, it would become null and the
    // next page would come from the unfiltered list.
    if (this.nextPage()) await this.getAllVehicleLoaderTypes(vehicleTypeId, { loadMore: true, searchKeyword: this.searchKeyword });
  }
}
