/*
 * Collects the vehicle choices of a registration and saves them with the names and provinces of
 * the profile form handed in at the start. The choice events only copy a value into the state;
 * `updateVehicle` reads them all and makes the single facade call. The save's own progress, kept
 * in the state, doubles as the lock against a second one.
 */
import { CoreState } from '../../domain/core/core-state';
import type { IProfileFacade } from '../../domain/profile/i-profile-facade';
import { ProfileFormEntity } from '../../domain/profile/profile-form-entity';
import { UpdateProfileRequestEntity } from '../../domain/profile/update-profile-request-entity';
import { Bloc } from '../../platform/bloc';
import type { VehicleEvent } from './vehicle-event';
import { VehicleState } from './vehicle-state';

/** The vehicle step of registration: a type, a loader type of it, then one profile update. */
export class VehicleBloc extends Bloc<VehicleEvent, VehicleState> {
  constructor(private readonly profileFacade: IProfileFacade) {
    super(VehicleState.initial(ProfileFormEntity.initial()));

    this.on('initial', (event, emit) => emit(VehicleState.initial(event.profile)));
    // Only the type changes here. A loader type chosen for the former type stays until its own
    // event replaces or clears it.
    this.on('vehicleTypeChanged', (event, emit) => emit(this.state.copyWith({ selectedVehicleType: event.vehicleType })));
    this.on('vehicleLoaderTypeChanged', (event, emit) =>
      emit(this.state.copyWith({ selectedVehicleLoaderType: event.vehicleLoaderType })),
    );
    this.on('updateVehicle', async (_event, emit) => {
      // A second tap while the update runs sends nothing more.
      if (this.state.updateVehicleFailureOrSuccess.tag === 'loadInProgress') return;
      const { selectedVehicleType: type, selectedVehicleLoaderType: loaderType, profile } = this.state;
      // Both ids are needed for the request, so a missing choice ends here with the errors shown
      // and no call made.
      if (type === null || loaderType === null) {
        emit(this.state.copyWith({ showErrorMessages: true, updateVehicleFailureOrSuccess: CoreState.initial() }));
        return;
      }
      // Must come before the `await`: the check at the top of the handler looks for this very tag.
      emit(this.state.copyWith({ updateVehicleFailureOrSuccess: CoreState.loadInProgress() }));
      const result = await this.profileFacade.updateUserProfile(
        new UpdateProfileRequestEntity({
          firstName: profile.firstName.getValueAnyway(),
          lastName: profile.lastName.getValueAnyway(),
          routeProvinceIds: profile.workingCities,
          classificationId: type.id,
          propertyId: loaderType.id,
        }),
      );
      // `this.state` is read anew after the wait, so a choice made while the update ran is not
      // overwritten.
      emit(this.state.copyWith({ showErrorMessages: true, updateVehicleFailureOrSuccess: CoreState.fromEither(result) }));
    });
  }
}
