import type { IVehicleFacade } from '../../domain/vehicle/i-vehicle-facade';
import type { VehicleModelEntity } from '../../domain/vehicle/vehicle-model-entity';
import { PagedSearchCubit } from '../core/paged-search-cubit';

/** The models of one manufacturer; the caller passes the manufacturer on every call. */
export class VehicleModelCubit extends PagedSearchCubit<VehicleModelEntity> {
  constructor(private readonly vehicleFacade: IVehicleFacade) {
    super();
  }

  getVehicleModelsById(
    manufacturerId: number,
    options: { loadMore?: boolean; searchKeyword?: string | null } = {},
  ): Promise<void> {
    return this.load(options.loadMore ?? false, options.searchKeyword ?? null, (page, keyword) =>
      this.vehicleFacade.getVehicleModelsById(page, keyword, manufacturerId),
    );
  }

  async loadMoreData(manufacturerId: number): Promise<void> {
    if (this.nextPage()) await this.getVehicleModelsById(manufacturerId, { loadMore: true, searchKeyword: this.searchKeyword });
  }

  // Models from the server always have an id; only the editor's emptied one has none.
  protected override itemKey(model: VehicleModelEntity): number | null {
    return model.id;
  }
}
