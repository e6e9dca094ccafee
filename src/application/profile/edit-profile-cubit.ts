import { Cubit } from '../../platform/bloc';
import type { Unit } from '../../platform/either';
import { CoreState } from '../../domain/core/core-state';
import { RequiredFieldString } from '../../domain/core/required-field-string';
import { ProvinceEntity } from '../../domain/address/province-entity';
import type { IProfileFacade } from '../../domain/profile/i-profile-facade';
import type { ProfileEntity } from '../../domain/profile/profile-entity';
import { ProfileFormEntity, type ProfileFormChanges } from '../../domain/profile/profile-form-entity';
import { UpdateProfileRequestEntity } from '../../domain/profile/update-profile-request-entity';
import { VehicleLoaderTypeEntity, vehicleLoaderTypeMapper } from '../../domain/vehicle/vehicle-loader-type-entity';
import { VehicleManufacturerEntity } from '../../domain/vehicle/vehicle-manufacturer-entity';
import { VehicleModelEntity } from '../../domain/vehicle/vehicle-model-entity';
import { vehicleTypeMapper, type VehicleTypeEntity } from '../../domain/vehicle/vehicle-type-entity';
import { EditProfileState } from './edit-profile-state';

/** The form of a loaded profile, ready to edit. */
function formOf(profile: ProfileEntity): ProfileFormEntity {
  const names = profile.workingCitiesName ?? [];
  const changes: ProfileFormChanges = {
    firstName: new RequiredFieldString(profile.firstName ?? ''),
    lastName: new RequiredFieldString(profile.lastName ?? ''),
    netwrokAvatar: profile.avatar ?? undefined,
    vehicleLoaderType: profile.vehicleLoaderType ? vehicleLoaderTypeMapper(profile.vehicleLoaderType) : undefined,
    vehicleType: profile.vehicleType ? vehicleTypeMapper(profile.vehicleType) : undefined,
    driverSmartCode: profile.driverSmartCode ?? undefined,
    productionYear: profile.productionYear ?? undefined,
    vehicleSmartCode: profile.vehicleSmartCode ?? undefined,
    vehicleModel: profile.vehicleModel ? VehicleModelEntity.fromServerModel(profile.vehicleModel) : undefined,
    vehicleManufacturer: profile.vehicleManufacturer
      ? VehicleManufacturerEntity.fromServerModel(profile.vehicleManufacturer)
      : undefined,
    // A names list shorter than the ids must not keep the editor from opening.
    workingCities: (profile.workingCities ?? []).map((id, i) => new ProvinceEntity(id, names[i] ?? '')),
  };
  return ProfileFormEntity.initial().copyWith(changes);
}

/** The profile editor: edits a copy of the loaded profile and sends it. */
export class EditProfileCubit extends Cubit<EditProfileState> {
  private submitting = false;

  constructor(
    private readonly profileFacade: IProfileFacade,
    private readonly loadedProfile: ProfileEntity,
  ) {
    super(EditProfileState.initial());
    this.emit(this.state.copyWith({ profile: formOf(loadedProfile) }));
  }

  private change(changes: ProfileFormChanges): void {
    this.emit(
      this.state.copyWith({
        profile: this.state.profile.copyWith(changes),
        updateProfileFailureOrSuccess: CoreState.initial(),
      }),
    );
  }

  nameChanged(text: string): void {
    this.change({ firstName: new RequiredFieldString(text) });
  }

  familyChanged(text: string): void {
    this.change({ lastName: new RequiredFieldString(text) });
  }

  /** A new type has other loader types: the chosen one is emptied. */
  vehicleTypeChanged(vehicleType: VehicleTypeEntity): void {
    this.change({ vehicleType, vehicleLoaderType: new VehicleLoaderTypeEntity(null, '') });
  }

  vehicleLoaderTypeChanged(vehicleLoaderType: VehicleLoaderTypeEntity): void {
    this.change({ vehicleLoaderType });
  }

  /** A new manufacturer has other models: the chosen one is emptied. */
  vehicleManufacturerChanged(vehicleManufacturer: VehicleManufacturerEntity): void {
    this.change({ vehicleManufacturer, vehicleModel: new VehicleModelEntity(null, '') });
  }

  vehicleModelChanged(vehicleModel: VehicleModelEntity): void {
    this.change({ vehicleModel });
  }

  productYearChanged(productionYear: number): void {
    this.change({ productionYear });
  }

  vehicleSmartCodeChanged(vehicleSmartCode: string): void {
    this.change({ vehicleSmartCode });
  }

  driverSmartCodeChanged(driverSmartCode: string): void {
    this.change({ driverSmartCode });
  }

  localAvatarChanged(localAvatar: Blob): void {
    this.change({ localAvatar });
  }

  workingCitiesChange(workingCities: readonly ProvinceEntity[]): void {
    this.change({ workingCities });
  }

  get selectedVehicleTypeId(): number | null {
    return this.state.profile.vehicleType?.id ?? null;
  }

  /**
   * The provinces chosen so far, for the working-provinces picker: each id named by the name at
   * the place the id first occurs, when the names match the ids one for one; else unnamed.
   */
  get selectedWorkingProvinces(): readonly ProvinceEntity[] {
    const { workingCities, workingCitiesName } = this.state.profile;
    const names = workingCitiesName !== null && workingCitiesName.length === workingCities.length ? workingCitiesName : null;
    return workingCities.map((id) => new ProvinceEntity(id, names?.[workingCities.indexOf(id)] ?? ''));
  }

  isEditUserProfileFormValid(): boolean {
    const form = this.state.profile;
    return (
      form.firstName.isValid &&
      form.lastName.isValid &&
      form.vehicleLoaderType !== null &&
      form.vehicleLoaderType.id !== null &&
      form.workingCities.length > 0 &&
      form.vehicleType !== null &&
      form.vehicleType.id !== null
    );
  }

  get isChangeProfileData(): boolean {
    return !this.state.profile.checkEquality(this.loadedProfile);
  }

  async submitEditProfile(): Promise<void> {
    // A second tap while the update is on its way sends nothing more: an edit made meanwhile
    // ends the button's busy look, but not the request.
    if (this.submitting) return;
    const valid = this.isEditUserProfileFormValid();
    let result: CoreState<Unit> = CoreState.initial();
    if (valid) {
      this.emit(this.state.copyWith({ isSubmitting: true, updateProfileFailureOrSuccess: CoreState.loadInProgress() }));
      const request = UpdateProfileRequestEntity.fromFormEntity(this.state.profile);
      this.submitting = true;
      try {
        result = CoreState.fromEither(await this.profileFacade.updateUserProfile(request));
      } finally {
        this.submitting = false;
      }
    }
    // The form of this moment: edits made while the request ran stay.
    this.emit(this.state.copyWith({ isSubmitting: false, showErrorMessages: true, updateProfileFailureOrSuccess: result }));
  }
}
