/*
 * The messages of the vehicle selection page as one tagged union: the form to start from, the two
 * choices and the request to save. The type and its factory object share a name.
 */
import type { ProfileFormEntity } from '../../domain/profile/profile-form-entity';
import type { VehicleLoaderTypeEntity } from '../../domain/vehicle/vehicle-loader-type-entity';
import type { VehicleTypeEntity } from '../../domain/vehicle/vehicle-type-entity';
import { defineUnion, type UnionOf } from '../../platform/tagged-union';

type VehicleEventMembers = {
  initial: { profile: ProfileFormEntity };
  vehicleTypeChanged: { vehicleType: VehicleTypeEntity };
  /** None clears the choice. */
  vehicleLoaderTypeChanged: { vehicleLoaderType: VehicleLoaderTypeEntity | null };
  /**
   * Has no fields, so it is created as `VehicleEvent.updateVehicle()`; the bloc takes what it
   * saves from its own state.
   */
  updateVehicle: Record<never, never>;
};

/** What the vehicle selection page tells `VehicleBloc`. */
export type VehicleEvent = UnionOf<VehicleEventMembers>;

export const VehicleEvent = defineUnion<VehicleEventMembers>('VehicleEvent', {
  initial: ['profile'],
  vehicleTypeChanged: ['vehicleType'],
  vehicleLoaderTypeChanged: ['vehicleLoaderType'],
  updateVehicle: [],
});
