/*
 * Types the arguments that pages are opened with; the imports are type-only, so nothing here
 * exists at run time. The records mix ids and entities with live state holders and callbacks,
 * which is why `locationFor` keeps them in memory and puts only a key in the address. The page
 * receives the same object the opener passed, not a copy. After a reload the record is gone, and
 * `RoutedPage` goes back to the splash route for pages that need one.
 */
import type { CargoBloc } from '../../application/cargo/cargo-bloc';
import type { CargoListsNotifierCubit } from '../../application/cargo/cargo-lists-notifier-cubit';
import type { SubscriptionBloc } from '../../application/subscription/subscription-bloc';
import type { ProfileFormEntity } from '../../domain/profile/profile-form-entity';
import type { ProfilePayloadEntity } from '../../domain/auth/profile-payload-entity';
import type { DivisionEntity } from '../../domain/address/division-entity';
import type { ProvinceEntity } from '../../domain/address/province-entity';
import type { ContentEntity } from '../../domain/cargo/content-entity';
import type { RedirectEnum } from '../../domain/shared/enum/redirect-enum';
import type { VehicleTypeEntity } from '../../domain/vehicle/vehicle-type-entity';
import type { ScreenContext } from '../core/screen-context';
import type { VehicleLoaderTypeEntity } from '../../domain/vehicle/vehicle-loader-type-entity';
import type { VehicleManufacturerEntity } from '../../domain/vehicle/vehicle-manufacturer-entity';
import type { VehicleModelEntity } from '../../domain/vehicle/vehicle-model-entity';
import type { TicketsCubit } from '../../application/support/tickets-cubit';
import type { TicketGroupTypeEnum } from '../../domain/support/ticket-group-type-enum';
import type { TicketTypeEnum } from '../../domain/support/ticket-type-enum';

// Plain records handed to a route; a page that receives a state holder uses it but does not close it.

export interface BookmarksPageParams {
  readonly cargoListsNotifierCubit: CargoListsNotifierCubit;
}

export interface BuySubscriptionPageParams {
  readonly subscriptionBloc: SubscriptionBloc;
  readonly onSuccess: () => void;
}

export interface CallCargoOwnerFeedbackPageParams {
  readonly cargoBloc: CargoBloc;
  readonly cargoId: number;
}

export interface CargoContentFilterPageParams {
  /**
   * Whatever this callback captures stays in memory until `releaseArgument` drops the record, when
   * the page unmounts.
   */
  readonly onSelected: (content: ContentEntity) => void;
}

export interface CargoDetailsPageParams {
  readonly cargoId: number;
  /** None when opened from the bookmarks. */
  readonly cargoBloc?: CargoBloc;
  /**
   * Required even where `cargoBloc` is absent, so a page opened without the bloc can still count
   * on this one.
   */
  readonly cargoListsNotifierCubit: CargoListsNotifierCubit;
  readonly onChanged: () => void;
}

/**
 * Read before the page opens too: `preloadFor` passes this record to `chooseAuthTarget` to learn
 * which page's code to load.
 */
export interface ChooseAuthPageParams {
  readonly redirect: RedirectEnum;
  /**
   * May be left out, undefined or null, so a reader has to handle both empty forms.
   */
  readonly payload?: ProfilePayloadEntity | null;
}

export interface EditProfilePageParams {
  /** Receives the editor's context; the caller closes the editor from it. */
  readonly onSuccess: (context: ScreenContext) => void;
}

export interface RegisterPageParams {
  readonly payload?: ProfilePayloadEntity | null;
}

export interface SearchDivisionParams {
  readonly isOrigin: boolean;
  readonly onSelected: (division: DivisionEntity) => void;
}

export interface SearchProvinceParams {
  readonly isOrigin: boolean;
  readonly onSelected: (province: ProvinceEntity) => void;
}

export interface SearchWorkingCitiesParams {
  /**
   * Hands back a whole list in one call, unlike the `onSelected` callbacks here, which give a
   * single entity.
   */
  readonly onSubmit: (provinces: readonly ProvinceEntity[]) => void;
  /**
   * The read-only array type rejects `push` or an in-place `sort`, so a changed selection needs a
   * new array; the opener may still hold this one.
   */
  readonly selectedProvinces: readonly ProvinceEntity[];
}

export interface SelectTicketTypePageParams {
  readonly ticketGroupType: TicketGroupTypeEnum;
  readonly ticketsCubit: TicketsCubit;
}

export interface SignatureDeliveryStepParams {
  readonly cargoId: number;
  /** The destination address. */
  readonly addressId: number;
  /**
   * Required here but optional in `CargoDetailsPageParams`, so an opener holding that record must
   * check for the bloc first.
   */
  readonly cargoBloc: CargoBloc;
  readonly onDone: () => void;
}

export interface TicketFormPageParams {
  readonly ticketType: TicketTypeEnum;
  readonly ticketsCubit: TicketsCubit;
}

export interface VehicleLoaderTypeFilterPageParams {
  /** The id of the chosen vehicle type. */
  readonly classificationId: number;
  readonly onSelected: (loaderType: VehicleLoaderTypeEntity) => void;
}

export interface VehicleManufacturerFilterPageParams {
  readonly onSelected: (manufacturer: VehicleManufacturerEntity) => void;
}

export interface VehicleModelFilterPageParams {
  readonly manufacturerId: number;
  readonly onSelected: (model: VehicleModelEntity) => void;
}

export interface VehicleSelectingPageParams {
  readonly profileForm: ProfileFormEntity;
}

export interface VehicleTypeFilterPageParams {
  readonly onSelected: (vehicleType: VehicleTypeEntity) => void;
}
