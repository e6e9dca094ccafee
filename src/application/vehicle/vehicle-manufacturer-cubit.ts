/*
 * Pages through vehicle manufacturers by handing the base class a fetch callback, while the
 * loading itself is left to `PagedSearchCubit`. A fresh search and a further page take the same
 * route, told apart by `loadMore`.
 */
import type { IVehicleFacade } from '../../domain/vehicle/i-vehicle-facade';
import type { VehicleManufacturerEntity } from '../../domain/vehicle/vehicle-manufacturer-entity';
import { PagedSearchCubit } from '../core/paged-search-cubit';

/** The vehicle manufacturers, searchable. */
export class VehicleManufacturerCubit extends PagedSearchCubit<VehicleManufacturerEntity> {
  constructor(private readonly vehicleFacade: IVehicleFacade) {
    super();
  }

  getAllVehicleManufacturers(options: { loadMore?: boolean; searchKeyword?: string | null } = {}): Promise<void> {
    return this.load(options.loadMore ?? false, options.searchKeyword ?? null, (page, keyword) =>
      this.vehicleFacade.getAllVehicleManufacturers(page, keyword),
    );
  }

  async loadMoreData(): Promise<void> {
    // The stored keyword must go along: left out, it would become null and the further page would
    // no longer match the search.
    if (this.nextPage()) await this.getAllVehicleManufacturers({ loadMore: true, searchKeyword: this.searchKeyword });
  }

  protected override itemKey(manufacturer: VehicleManufacturerEntity): number {
    return manufacturer.id;
  }
}
