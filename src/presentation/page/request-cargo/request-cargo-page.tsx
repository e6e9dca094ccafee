import { IonPage, useIonViewDidEnter } from '@ionic/react';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import type { RequestCargoBloc } from '../../../application/cargo/request-cargo-bloc';
import { RequestCargoEvent } from '../../../application/cargo/request-cargo-event';
import type { ProvinceEntity } from '../../../domain/address/province-entity';
import { T } from '../../../injection-keys';
import { useBlocListener, useBlocState } from '../../../platform/bloc-react';
import { getIt } from '../../../platform/container';
import { deepEquals } from '../../../platform/equality';
import { CoreStateX } from '../../core/core-state-x';
import { useScreenContext } from '../../core/screen-context';
import { useOwnedStateHolder } from '../../core/use-owned-state-holder';
import { usePushOnce } from '../../core/use-push-once';
import type { SearchProvinceParams } from '../../routing/route-params';
import { RoutePath } from '../../routing/route-paths';
import { usePageCloser } from '../../routing/routing';
import { Colory } from '../../theme/colory';
import { h } from '../../theme/design-units';
import { textStyle } from '../../theme/text-styles';
import { BottomSheetPanel } from '../../widget/bottom-sheet-panel';
import { ButtonTextField } from '../../widget/button-text-field';
import { ChildBodyWithDefaultPadding } from '../../widget/child-body-with-default-padding';
import { ContactSupportAppBar } from '../../widget/contact-support-app-bar';
import { CustomSvgViewer } from '../../widget/custom-svg-viewer';
import { HeroButton } from '../../widget/hero-button';
import { showCustomBottomSheet } from '../../widget/show-custom-bottom-sheet';
import { SpacerColumnWithFixedSubmitButton } from '../../widget/spacer-column-with-fixed-submit-button';

export interface RequestCargoPageProps {
  /** Builds the page's own state holder; from the container by default. */
  createBloc?: () => RequestCargoBloc;
}

const fromContainer = () => getIt.get(T.RequestCargoBloc);

/** The confirmation of a sent request, over whatever page is below. */
export function RequestCargoResult() {
  const { t } = useTranslation();
  const grey = { color: Colory.grey[600] };
  return (
    <BottomSheetPanel
      child={
        <div data-testid="request-cargo-result" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
          <CustomSvgViewer path="assets/icon/success.svg" keepAssetColors width={96} height={96} />
          <div style={{ height: h(16) }} />
          <h2 style={{ ...textStyle('headlineMedium', grey), margin: 0 }}>{t('requestCargoResultTitle')}</h2>
          <div style={{ height: h(16) }} />
          <p style={{ ...textStyle('bodyMedium', grey), margin: 0 }}>{t('requestCargoResultDescription')}</p>
          <div style={{ height: h(24) }} />
        </div>
      }
    />
  );
}

function RequestCargoForm(props: { bloc: RequestCargoBloc }) {
  const { t } = useTranslation();
  const { bloc } = props;
  const state = useBlocState(bloc);
  const context = useScreenContext();
  const closePage = usePageCloser();
  const pushOnce = usePushOnce();
  // A success that came while the province page lay over this one closes it once it shows again.
  const closeWhenShown = useRef(false);

  /** Closes this page, not a dialog or a picker over it, then confirms on the page below. */
  const finish = () => {
    if (!closePage()) {
      closeWhenShown.current = true;
      return;
    }
    // The sheet goes to the app's own navigator: this page is gone by then.
    const root = getIt.get(T.Routing).currentContext;
    if (root) void showCustomBottomSheet(root, <RequestCargoResult />);
  };
  useIonViewDidEnter(() => {
    if (!closeWhenShown.current) return;
    closeWhenShown.current = false;
    finish();
  });

  useBlocListener(
    bloc,
    (current) => CoreStateX.mapStateToAction(current.requestCargoFailureOrSuccess, context, finish),
    (previous, current) => !deepEquals(previous.requestCargoFailureOrSuccess, current.requestCargoFailureOrSuccess),
  );

  const pick = (isOrigin: boolean) => {
    const argument: SearchProvinceParams = {
      isOrigin,
      onSelected: (province: ProvinceEntity) =>
        bloc.add(isOrigin ? RequestCargoEvent.originProvinceChanged({ province }) : RequestCargoEvent.destinationProvinceChanged({ province })),
    };
    // A double tap opens one province page.
    pushOnce(() => context.navigator?.push(RoutePath.searchProvincePage, argument));
  };

  const isLoading = state.requestCargoFailureOrSuccess.tag === 'loadInProgress';
  // A second tap of a double tap can land before the button has turned to its loading look.
  const submit = () => {
    if (bloc.state.requestCargoFailureOrSuccess.tag !== 'loadInProgress') bloc.add(RequestCargoEvent.request());
  };
  return (
    <ChildBodyWithDefaultPadding
      child={
        <SpacerColumnWithFixedSubmitButton
          scrollableContent
          crossAxisAlignment="stretch"
          submitButton={
            <HeroButton
              text={t('button.submitCargoRequest')}
              testId="request-cargo-submit"
              isLoading={isLoading}
              onPressed={state.hasRoute ? submit : null}
            />
          }
        >
          {/* Room above the first field for its label, which sits on the outline. */}
          <div data-testid="request-cargo-origin" style={{ paddingTop: h(10) }}>
            <ButtonTextField labelText={t('cargo.origin')} value={state.origin?.name ?? ''} onTap={() => pick(true)} />
          </div>
          <div data-testid="request-cargo-destination">
            <ButtonTextField labelText={t('cargo.destination')} value={state.destination?.name ?? ''} onTap={() => pick(false)} />
          </div>
        </SpacerColumnWithFixedSubmitButton>
      }
    />
  );
}

/** Asks for cargo between two provinces; the server records the wish and the app confirms it. */
export function RequestCargoPage(props: RequestCargoPageProps) {
  const { t } = useTranslation();
  const bloc = useOwnedStateHolder(props.createBloc ?? fromContainer);
  return (
    <IonPage data-testid="page-RequestCargoPage">
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
        <ContactSupportAppBar title={t('cargo.requestCargo')} showBackButton iconOnly />
        <div style={{ flex: '1 1 0', minHeight: 0 }}>{bloc ? <RequestCargoForm bloc={bloc} /> : null}</div>
      </div>
    </IonPage>
  );
}
