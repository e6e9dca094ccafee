/*
 * Lets the driver choose a vehicle type and a loader type and saves both with the profile form
 * brought along in the route argument. The page component creates the bloc and the types cubit,
 * hands the form to the bloc and asks for the types. The tile grid, the loader type field and the
 * submit button share no state of their own: they read the bloc's state and change it by adding
 * events, so a tap on a tile also reaches the field and the button. The save's result comes back
 * through a listener, which on success moves on to the dashboard.
 */
import { IonPage, IonRippleEffect } from '@ionic/react';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import type { VehicleBloc } from '../../../application/vehicle/vehicle-bloc';
import { VehicleEvent } from '../../../application/vehicle/vehicle-event';
import type { VehicleTypesCubit } from '../../../application/vehicle/vehicle-types-cubit';
import { GetVehicleTypesRequestEntity } from '../../../domain/vehicle/get-vehicle-types-request-entity';
import type { VehicleTypeEntity } from '../../../domain/vehicle/vehicle-type-entity';
import { T } from '../../../injection-keys';
import { useBlocListener, useBlocState } from '../../../platform/bloc-react';
import { getIt } from '../../../platform/container';
import { deepEquals } from '../../../platform/equality';
import { CoreStateX } from '../../core/core-state-x';
import { useScreenContext } from '../../core/screen-context';
import { useOwnedStateHolder } from '../../core/use-owned-state-holder';
import { usePushOnce } from '../../core/use-push-once';
import { useUncoveredCount } from '../../core/use-uncovered-count';
import type { VehicleLoaderTypeFilterPageParams, VehicleSelectingPageParams } from '../../routing/route-params';
import { RoutePath } from '../../routing/route-paths';
import { Colory } from '../../theme/colory';
import { h, sw, w } from '../../theme/design-units';
import { textStyle } from '../../theme/text-styles';
import { ButtonTextField } from '../../widget/button-text-field';
import { ChildBodyWithDefaultPadding } from '../../widget/child-body-with-default-padding';
import { ContactSupportAppBar } from '../../widget/contact-support-app-bar';
import { CustomGridView } from '../../widget/custom-grid-view';
import { CustomSvgViewer } from '../../widget/custom-svg-viewer';
import { HeroButton } from '../../widget/hero-button';
import { Loading } from '../../widget/loading';
import { SpacerColumnWithFixedSubmitButton } from '../../widget/spacer-column-with-fixed-submit-button';
import { TapHoldOff } from '../../widget/tap-hold-off';
import { useProfileCubit } from '../auth/use-auth-bloc';
import { vehicleTypeIcon } from './vehicle-type-icon';

export interface VehicleSelectingPageProps {
  /**
   * Carries the profile form filled in so far; the bloc receives it in its `initial` event.
   */
  argument: VehicleSelectingPageParams;
  /** Build the page's own state holders; from the container by default. */
  createBloc?: () => VehicleBloc;
  createTypesCubit?: () => VehicleTypesCubit;
}

/**
 * Functions rather than values, so the container is asked when a page is created and not when this
 * module is imported.
 */
const blocFromContainer = () => getIt.get(T.VehicleBloc);
const typesFromContainer = () => getIt.get(T.VehicleTypesCubit);

/**
 * Shared by both section labels. `margin` comes after the spread, so it wins over a margin from
 * the text style.
 */
const labelStyle = { ...textStyle('titleSmall', { color: Colory.grey[600] }), margin: `0 0 ${h(12)}` };

/**
 * One tile of the grid. It keeps no selection itself: `isSelected` comes from the bloc and `onTap`
 * reports back, and `aria-pressed` gives the same state to assistive technology.
 */
export function VehicleTypeTile(props: { vehicleType: VehicleTypeEntity; isSelected: boolean; onTap: () => void }) {
  // A name without a shipped picture comes back as the placeholder, so `data-icon-name` tells
  // which picture is drawn, not which one was asked for.
  const icon = vehicleTypeIcon(props.vehicleType.icon);
  return (
    <button
      type="button"
      className="ion-activatable"
      aria-pressed={props.isSelected}
      data-testid={`vehicle-type-${props.vehicleType.id ?? 'none'}`}
      data-icon-name={icon.name}
      onClick={props.onTap}
      style={{
        position: 'relative',
        overflow: 'hidden',
        width: '100%',
        height: '100%',
        boxSizing: 'border-box',
        margin: 0,
        padding: w(8),
        borderRadius: 12,
        border: props.isSelected ? 'none' : `1px solid ${Colory.grey[100]}`,
        background: props.isSelected ? Colory.primary[100] : '#FFFFFF',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: h(8),
        fontFamily: 'inherit',
        cursor: 'pointer',
      }}
    >
      {props.isSelected ? (
        <span
          data-testid="vehicle-type-selected"
          style={{
            position: 'absolute',
            top: 6,
            insetInlineStart: 6,
            width: 18,
            height: 18,
            borderRadius: '50%',
            background: Colory.primary.value,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CustomSvgViewer path="assets/icon/tick.svg" width={12} height={12} forgroundColor="#FFFFFF" />
        </span>
      ) : null}
      <CustomSvgViewer path={icon.path} width="45%" forgroundColor={Colory.grey[400]} />
      <span style={{ ...textStyle('titleSmall', { color: Colory.grey[600] }), textAlign: 'center' }}>{props.vehicleType.name}</span>
      <IonRippleEffect />
    </button>
  );
}

/**
 * Joins two sources: the list and its loading state come from the types cubit, the chosen type
 * from the bloc. Choosing a tile therefore does not touch the list or load it again.
 */
function SelectVehicleTypeSection(props: { typesCubit: VehicleTypesCubit; bloc: VehicleBloc }) {
  const { t } = useTranslation();
  const types = useBlocState(props.typesCubit);
  const { selectedVehicleType } = useBlocState(props.bloc);
  // A loader type belongs to the vehicle type it was picked under. If type 2 with its loader type
  // is chosen and the tap goes to type 1, the second event drops that loader type, which empties
  // the field and disables the submit button until a new one is picked.
  const choose = (vehicleType: VehicleTypeEntity) => {
    props.bloc.add(VehicleEvent.vehicleTypeChanged({ vehicleType }));
    // Every tap, even on the chosen tile, asks for the loader type again.
    props.bloc.add(VehicleEvent.vehicleLoaderTypeChanged({ vehicleLoaderType: null }));
  };
  return types.maybeWhen({
    // As high as one row of tiles, so a list of up to three types takes the spinner's place at the
    // same height.
    loadInProgress: () => (
      <div style={{ height: sw(0.33), display: 'flex' }}>
        <Loading />
      </div>
    ),
    // The grid's box gets its height from the number of rows: 3 types make 1 row, 7 make 3, and an
    // empty list makes 0, leaving the label alone. The chosen tile is found by comparing ids, so
    // it need not be the same object as the one in the bloc.
    fetchDataSuccessfully: (data) => (
      <div data-testid="vehicle-type-section" style={{ marginBottom: h(24) }}>
        <p style={labelStyle}>{t('vehicleSelecting.selectVehicleType')}</p>
        <div style={{ height: `calc(${Math.ceil(data.length / 3)} * ${sw(0.33)})` }}>
          <CustomGridView crossAxisCount={3} mainAxisSpacing={h(16)} crossAxisSpacing={w(16)}>
            {data.map((vehicleType, index) => (
              <VehicleTypeTile
                key={index}
                vehicleType={vehicleType}
                isSelected={selectedVehicleType !== null && vehicleType.id === selectedVehicleType.id}
                onTap={() => choose(vehicleType)}
              />
            ))}
          </CustomGridView>
        </div>
      </div>
    ),
    // Types that failed to load leave the section empty: the driver leaves and comes back.
    orElse: () => <div />,
  });
}

/**
 * Shows the loader type as a field that opens a picker page. It stays out of the page until a
 * vehicle type is chosen, because the picker lists loader types for one vehicle type.
 */
function VehicleTypeButttonTextField(props: { bloc: VehicleBloc }) {
  const { t } = useTranslation();
  const context = useScreenContext();
  const { selectedVehicleType, selectedVehicleLoaderType } = useBlocState(props.bloc);
  const pushOnce = usePushOnce();
  // This return has to stay below the hooks: React needs the same hooks in the same order on every
  // render, with or without a chosen type.
  if (selectedVehicleType === null) return null;
  const classificationId = selectedVehicleType.id;
  const openPicker = () => {
    // A vehicle type without an id gives the picker nothing to ask for, so the tap does nothing.
    if (classificationId === null) return;
    const params: VehicleLoaderTypeFilterPageParams = {
      classificationId,
      // Called from the picker page. The choice goes into the bloc as an event, and the field and
      // the button follow from its state.
      onSelected: (vehicleLoaderType) => props.bloc.add(VehicleEvent.vehicleLoaderTypeChanged({ vehicleLoaderType })),
    };
    pushOnce(() => context.navigator?.push(RoutePath.vehicleLoaderTypePage, params));
  };
  return (
    <div data-testid="vehicle-loader-type-field">
      <p style={labelStyle}>{t('vehicleSelecting.selectVehicleLoaderType')}</p>
      <ButtonTextField labelText={t('label.vehicleLoaderType')} value={selectedVehicleLoaderType?.name ?? ''} onTap={openPicker} />
    </div>
  );
}

/**
 * `onPressed` is null until a loader type is chosen, and that disables the button. Checking the
 * loader type is enough here: its field appears after a vehicle type is chosen, and each tap on a
 * tile clears it. While the save runs, `isLoading` is set from the same bloc state.
 */
function SubmitButton(props: { bloc: VehicleBloc }) {
  const { t } = useTranslation();
  const state = useBlocState(props.bloc);
  const uncovered = useUncoveredCount();
  return (
    // A row of the loader type picker may lie where this button is.
    <TapHoldOff since={uncovered}>
      <HeroButton
        text={t('button.continue')}
        testId="vehicle-selecting-submit"
        onPressed={state.selectedVehicleLoaderType !== null ? () => props.bloc.add(VehicleEvent.updateVehicle()) : null}
        isLoading={state.updateVehicleFailureOrSuccess.tag === 'loadInProgress'}
      />
    </TapHoldOff>
  );
}

/**
 * Kept apart from the page component so that its hooks can count on a real bloc and cubit; the
 * page renders it once both exist.
 */
function VehicleSelectingView(props: { bloc: VehicleBloc; typesCubit: VehicleTypesCubit }) {
  const context = useScreenContext();
  const profileCubit = useProfileCubit();

  // Reacts to a change in the save result alone. Without the `deepEquals` check, choosing another
  // tile after a failed save would be a new state still holding the old failure, and its message
  // would be shown again.
  useBlocListener(
    props.bloc,
    (state) =>
      CoreStateX.mapStateToAction(state.updateVehicleFailureOrSuccess, context, () => {
        // Fetches the profile again because the save has just changed it. The call is not awaited,
        // so the move to the dashboard does not wait for it, and without a profile cubit it is
        // skipped.
        void profileCubit?.getUserProfile();
        context.navigator?.go(RoutePath.dashboard);
      }),
    (previous, current) => !deepEquals(previous.updateVehicleFailureOrSuccess, current.updateVehicleFailureOrSuccess),
  );

  return (
    <ChildBodyWithDefaultPadding
      child={
        <SpacerColumnWithFixedSubmitButton
          scrollableContent
          crossAxisAlignment="stretch"
          submitButton={<SubmitButton bloc={props.bloc} />}
        >
          <SelectVehicleTypeSection typesCubit={props.typesCubit} bloc={props.bloc} />
          <VehicleTypeButttonTextField bloc={props.bloc} />
        </SpacerColumnWithFixedSubmitButton>
      }
    />
  );
}

/** The last step of registration: the vehicle type and its loader type, then one profile update. */
export function VehicleSelectingPage(props: VehicleSelectingPageProps) {
  const { profileForm } = props.argument;
  // The `initial` event is added inside the factory, before the bloc is handed to the view, so the
  // form is queued ahead of any event a tap can cause.
  const bloc = useOwnedStateHolder(() => {
    const created = (props.createBloc ?? blocFromContainer)();
    created.add(VehicleEvent.initial({ profile: profileForm }));
    return created;
  });
  const typesCubit = useOwnedStateHolder(props.createTypesCubit ?? typesFromContainer);

  // The request entity asks for the types with their icons. The result is read from the cubit's
  // state, so the returned promise is dropped. The cubit may not exist on the first render; the
  // effect runs again when it does.
  useEffect(() => {
    if (typesCubit) void typesCubit.getAllVehicleTypes({ request: new GetVehicleTypesRequestEntity() });
  }, [typesCubit]);

  // The app bar is drawn even before the state holders exist, so the driver can go back at once.
  // `minHeight: 0` lets the body shrink below its content's height instead of growing past the
  // screen.
  return (
    <IonPage data-testid="page-VehicleSelectingPage">
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
        <ContactSupportAppBar showBackButton />
        <div style={{ flex: '1 1 0', minHeight: 0 }}>
          {bloc && typesCubit ? <VehicleSelectingView bloc={bloc} typesCubit={typesCubit} /> : null}
        </div>
      </div>
    </IonPage>
  );
}
