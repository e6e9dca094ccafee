/*
 * Fetches the vehicle types through the facade and publishes the course of the request as one
 * `CoreState`: in progress, then the failure or the list.
 */
import { Cubit } from '../../platform/bloc';
import { CoreState } from '../../domain/core/core-state';
import type { GetVehicleTypesRequestEntity } from '../../domain/vehicle/get-vehicle-types-request-entity';
import type { IVehicleFacade } from '../../domain/vehicle/i-vehicle-facade';
import type { VehicleTypeEntity } from '../../domain/vehicle/vehicle-type-entity';

/** The vehicle types: one page, never more. */
export class VehicleTypesCubit extends Cubit<CoreState<readonly VehicleTypeEntity[]>> {
  constructor(private readonly vehicleFacade: IVehicleFacade) {
    super(CoreState.initial());
  }

  async getAllVehicleTypes(options: { request?: GetVehicleTypesRequestEntity | null } = {}): Promise<void> {
    // Emitted before the await, so listeners see the load while it runs; a list loaded earlier
    // leaves the state here.
    this.emit(CoreState.loadInProgress());
    const result = await this.vehicleFacade.getAllVehicleTypes({ request: options.request ?? null });
    this.emit(
      result.isLeft ? CoreState.fetchDataFailure(result.value) : CoreState.fetchDataSuccessfully(result.value.results),
    );
  }
}
