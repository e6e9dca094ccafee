/*
 * Lets the user edit a profile in a form that starts from newly fetched data. The page asks the
 * provided `ProfileCubit` to load, keeps the first success that arrives after that request, and
 * only then mounts an editor with its own `EditProfileCubit`. Both form sections write to that
 * second cubit: text fields through change callbacks, pickers through callbacks passed in route
 * params or sheet options. The submit button calls the same cubit, and the update result is
 * watched together with the `onSuccess` of the route argument.
 */
import { IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { EditProfileCubit } from '../../../application/profile/edit-profile-cubit';
import { ProfileCubit } from '../../../application/profile/profile-cubit';
import type { ProfileEntity } from '../../../domain/profile/profile-entity';
import { T } from '../../../injection-keys';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../platform/bloc-react';
import { getIt } from '../../../platform/container';
import { ConvertListToText } from '../../core/convert-list-to-text';
import { useRequestOutcome } from '../../core/use-request-outcome';
import { useScreenContext } from '../../core/screen-context';
import { useUncoveredCount } from '../../core/use-uncovered-count';
import type {
  EditProfilePageParams,
  SearchWorkingCitiesParams,
  VehicleLoaderTypeFilterPageParams,
  VehicleManufacturerFilterPageParams,
  VehicleModelFilterPageParams,
  VehicleTypeFilterPageParams,
} from '../../routing/route-params';
import { RoutePath } from '../../routing/route-paths';
import { Colory } from '../../theme/colory';
import { textStyle } from '../../theme/text-styles';
import { ButtonTextField } from '../../widget/button-text-field';
import { ChildBodyWithDefaultPadding } from '../../widget/child-body-with-default-padding';
import { CustomAppBar } from '../../widget/custom-app-bar';
import { CustomForm } from '../../widget/custom-form';
import { CustomFormTextField } from '../../widget/custom-form-text-field';
import { HeroButton } from '../../widget/hero-button';
import { Loading } from '../../widget/loading';
import { showCustomBottomSheet } from '../../widget/show-custom-bottom-sheet';
import { SpacerColumnWithFixedSubmitButton } from '../../widget/spacer-column-with-fixed-submit-button';
import { TapHoldOff } from '../../widget/tap-hold-off';
import { showProductionYearFilter } from '../vehicle/production-year-filter';
import { ProfileAvatarSelectorFilter } from './profile-avatar-selector-filter';
import { UserProfileAvatar } from './user-profile-avatar';

/**
 * Shared by both section headings. The explicit margin replaces the browser's default spacing
 * around an `h2`.
 */
const sectionTitle = { ...textStyle('titleMedium', { color: Colory.grey[900] }), margin: '0 0 24px' };

/**
 * Two sources feed these fields: `props.profile` supplies the starting text of the name fields,
 * while the picker fields show the cubit's current form, so a choice made on another page appears
 * here with the next state.
 */
function EditUserProfileSection(props: { profile: ProfileEntity }) {
  const { t } = useTranslation();
  const context = useScreenContext();
  const cubit = useBloc(EditProfileCubit);
  const form = useBlocState(cubit).profile;
  // The first-name field names the last-name node as its next focus; the last-name field names
  // none, so the chain ends there.
  const firstNameNode = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const lastNameNode = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  // A type held by the cubit wins over the one in the loaded profile. The result is null only when
  // neither exists, and then the loader type field is not rendered.
  const typeId = cubit.selectedVehicleTypeId ?? props.profile.vehicleType?.id ?? null;

  const pickType = () => {
    const params: VehicleTypeFilterPageParams = { onSelected: (type) => cubit.vehicleTypeChanged(type) };
    context.navigator?.push(RoutePath.vehicleTypeFilterPage, params);
  };
  const pickLoaderType = () => {
    // The field that calls this exists only when there is a type; the check also narrows `typeId`
    // to a number for the params below.
    if (typeId === null) return;
    const params: VehicleLoaderTypeFilterPageParams = {
      classificationId: typeId,
      onSelected: (loaderType) => cubit.vehicleLoaderTypeChanged(loaderType),
    };
    context.navigator?.push(RoutePath.vehicleLoaderTypePage, params);
  };
  // Here the callback closes the picker page itself, whereas the callbacks given to the type and
  // loader type pickers only pass the value on.
  const pickProvinces = () => {
    // The current selection is read when the field is tapped, so reopening the picker starts from
    // the latest choice in the cubit.
    const params: SearchWorkingCitiesParams = {
      selectedProvinces: cubit.selectedWorkingProvinces,
      onSubmit: (provinces) => {
        // The provinces are handed to the cubit before the pop, so the change is already under way
        // when this page shows again.
        cubit.workingCitiesChange(provinces);
        context.navigator?.pop();
      },
    };
    context.navigator?.push(RoutePath.searchWorkingCitiesPage, params);
  };

  // Null names become an empty list, so the lookup by index further down needs no check of its
  // own.
  const names = form.workingCitiesName ?? [];
  // The validators read `cubit.state` when they run, not the `form` of this render, so a check
  // made right after a change does not judge an older value. For the loader type, `== null`
  // catches a missing object, an undefined id and a null id alike, while an id of 0 would pass.
  return (
    <div data-testid="edit-user-profile-section">
      <h2 style={sectionTitle}>{t('profile.userProfile')}</h2>
      <div data-testid="edit-first-name">
        <CustomFormTextField
          labelText={t('label.name')}
          initialValue={props.profile.firstName ?? ''}
          focusNode={firstNameNode}
          nextFocusNode={lastNameNode}
          onChanged={(text) => cubit.nameChanged(text)}
          validator={() => cubit.state.profile.firstName.requiredFieldStringError(t('label.name'))}
        />
      </div>
      <div data-testid="edit-last-name">
        <CustomFormTextField
          labelText={t('label.family')}
          initialValue={props.profile.lastName ?? ''}
          focusNode={lastNameNode}
          onChanged={(text) => cubit.familyChanged(text)}
          validator={() => cubit.state.profile.lastName.requiredFieldStringError(t('label.family'))}
        />
      </div>
      <div data-testid="edit-vehicle-type">
        <ButtonTextField labelText={t('label.vehicleType')} value={form.vehicleType?.name ?? ''} onTap={pickType} />
      </div>
      {typeId !== null ? (
        <div data-testid="edit-vehicle-loader-type">
          <ButtonTextField
            labelText={t('label.vehicleLoaderType')}
            value={form.vehicleLoaderType?.name ?? ''}
            onTap={pickLoaderType}
            validator={() =>
              cubit.state.profile.vehicleLoaderType?.id == null ? t('vehicleSelecting.selectVehicleLoaderType') : null
            }
          />
        </div>
      ) : null}
      <div data-testid="edit-working-cities">
        <ButtonTextField
          labelText={t('label.workingCities')}
          value={ConvertListToText.convertListToText(names, (index) => names[index])}
          onTap={pickProvinces}
        />
      </div>
    </div>
  );
}

/**
 * None of these fields has a validator, so an empty one adds no error to the form. As in the
 * section above, text fields start from the loaded profile and picker fields follow the cubit's
 * form.
 */
function EditFurtherInfoSection(props: { profile: ProfileEntity }) {
  const { t } = useTranslation();
  const context = useScreenContext();
  const cubit = useBloc(EditProfileCubit);
  const form = useBlocState(cubit).profile;
  // Unlike the vehicle type, this comes from the form alone, with no fallback to `props.profile`.
  // It decides whether the model field is rendered and supplies the id for the model picker.
  const manufacturer = form.vehicleManufacturer;

  const pickManufacturer = () => {
    const params: VehicleManufacturerFilterPageParams = { onSelected: (m) => cubit.vehicleManufacturerChanged(m) };
    context.navigator?.push(RoutePath.vehicleManufacturerFilterPage, params);
  };
  const pickModel = () => {
    // Without a manufacturer there is no id to pass, so the tap does nothing. The check also
    // narrows the type for the params.
    if (!manufacturer) return;
    const params: VehicleModelFilterPageParams = {
      manufacturerId: manufacturer.id,
      onSelected: (model) => cubit.vehicleModelChanged(model),
    };
    context.navigator?.push(RoutePath.vehicleModelFilterPage, params);
  };

  // The year is compared with null before it is turned into text, since `String(null)` would show
  // the word "null". Its picker receives the screen context and the current year instead of being
  // pushed as a route.
  return (
    <div data-testid="edit-further-info-section">
      <h2 style={sectionTitle}>{t('profile.furtherInfo')}</h2>
      <div data-testid="edit-production-year">
        <ButtonTextField
          labelText={t('label.productYear')}
          value={form.productionYear === null ? '' : String(form.productionYear)}
          onTap={() =>
            void showProductionYearFilter(context, {
              initialYear: form.productionYear,
              onSelected: (year) => cubit.productYearChanged(year),
            })
          }
        />
      </div>
      <div data-testid="edit-vehicle-manufacturer">
        <ButtonTextField labelText={t('label.vehicleManufacturer')} value={manufacturer?.name ?? ''} onTap={pickManufacturer} />
      </div>
      {manufacturer ? (
        <div data-testid="edit-vehicle-model">
          <ButtonTextField labelText={t('label.vehicleModel')} value={form.vehicleModel?.name ?? ''} onTap={pickModel} />
        </div>
      ) : null}
      <div data-testid="edit-vehicle-smart-code">
        <CustomFormTextField
          labelText={t('label.vehicleSmartCode')}
          initialValue={props.profile.vehicleSmartCode ?? ''}
          onChanged={(text) => cubit.vehicleSmartCodeChanged(text)}
        />
      </div>
      <div data-testid="edit-driver-smart-code">
        <CustomFormTextField
          labelText={t('label.driverSmartCode')}
          initialValue={props.profile.driverSmartCode ?? ''}
          onChanged={(text) => cubit.driverSmartCodeChanged(text)}
        />
      </div>
    </div>
  );
}

/**
 * Ties the picture, both sections and the submit button to one cubit. The button gets a null
 * handler until the cubit reports changed data, and shows its loading state while the update
 * request is in progress. `showErrorMessages` switches on automatic validation of the form.
 */
function EditProfileForm(props: { profile: ProfileEntity; onSuccess: EditProfilePageParams['onSuccess'] }) {
  const { t } = useTranslation();
  const context = useScreenContext();
  const cubit = useBloc(EditProfileCubit);
  const state = useBlocState(cubit);
  // The selector picks the update result out of a state that also carries the form and the error
  // flag, so the hook is pointed at the request alone.
  useRequestOutcome(cubit, (next) => next.updateProfileFailureOrSuccess, props.onSuccess);
  const uncovered = useUncoveredCount();

  // The picked image goes to the cubit, and the avatar is drawn from `localAvatar` in that cubit's
  // state, so the sheet and the form share no other link.
  const pickPicture = () =>
    void showCustomBottomSheet(context, <ProfileAvatarSelectorFilter onPicked={(picture) => cubit.localAvatarChanged(picture)} />);

  return (
    <SpacerColumnWithFixedSubmitButton
      scrollableContent
      crossAxisAlignment="stretch"
      submitButton={
        // The submits of the provinces picker and the year sheet lie where this button is.
        <TapHoldOff since={uncovered}>
          <HeroButton
            testId="edit-profile-submit"
            text={t('button.submit')}
            isLoading={state.updateProfileFailureOrSuccess.tag === 'loadInProgress'}
            onPressed={cubit.isChangeProfileData ? () => void cubit.submitEditProfile() : null}
          />
        </TapHoldOff>
      }
    >
      <CustomForm autovalidate={state.showErrorMessages}>
        <UserProfileAvatar localAvatar={state.profile.localAvatar} onTap={pickPicture} />
        <div style={{ height: 24 }} />
        <EditUserProfileSection profile={props.profile} />
        <div style={{ height: 24 }} />
        <EditFurtherInfoSection profile={props.profile} />
      </CustomForm>
    </SpacerColumnWithFixedSubmitButton>
  );
}

/** The editor's body for a loaded profile: its own form state holder, closed with it. */
function LoadedEditor(props: { profile: ProfileEntity; onSuccess: EditProfilePageParams['onSuccess'] }) {
  // The profile is used twice: as the container argument for the new cubit, and as a prop from
  // which the text fields take their initial values. Both must be the same profile, or the visible
  // texts and the edited data would start apart.
  return (
    <BlocProvider create={() => getIt.get(T.EditProfileCubit, props.profile)} type={EditProfileCubit}>
      <EditProfileForm profile={props.profile} onSuccess={props.onSuccess} />
    </BlocProvider>
  );
}

/** The profile editor: it reloads the profile, then edits a copy of it. */
export function EditProfilePage(props: { argument: EditProfilePageParams }) {
  const { t } = useTranslation();
  const profileCubit = useBloc(ProfileCubit);
  const state = useBlocState(profileCubit);
  // The profile of this editor's own reload; a profile shown before it, or reloaded after the
  // update, does not rebuild the form.
  const [loaded, setLoaded] = useState<ProfileEntity | null>(null);
  // A ref is visible to the listener as soon as it is set, without waiting for a render as state
  // would.
  const reloading = useRef(false);
  useBlocListener(profileCubit, (next) => {
    // The updater keeps whatever is already there: if profile A arrives first and B after a later
    // reload, `loaded` stays A and the open form keeps its starting values.
    if (next.tag === 'fetchDataSuccessfully' && reloading.current) setLoaded((current) => current ?? next.data);
  });
  // Runs after the first render, and again only if a different cubit is provided.
  useEffect(() => {
    // Set before the call, not on seeing it start: opened while another reload runs, the
    // state is already "in progress" and the start of this one brings no new state.
    reloading.current = true;
    void profileCubit.getUserProfile();
  }, [profileCubit]);

  // On the first render the flag is still false, so a success left from an earlier load shows the
  // spinner, not an empty body. A state that matches neither branch leaves only the app bar.
  let body = null;
  // This test comes first so that a reload starting while the editor is open cannot swap the form
  // for the spinner, which would unmount it and lose the edits.
  if (loaded !== null) body = <LoadedEditor profile={loaded} onSuccess={props.argument.onSuccess} />;
  else if (state.tag === 'loadInProgress' || (state.tag === 'fetchDataSuccessfully' && !reloading.current)) body = <Loading />;
  return (
    <IonPage data-testid="edit-profile-page">
      <CustomAppBar.withBackButton subject={t('appBar.editProfile')} />
      <div style={{ flex: '1 1 0', minHeight: 0 }}>
        <ChildBodyWithDefaultPadding child={body} />
      </div>
    </IonPage>
  );
}
