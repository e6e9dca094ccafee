import { IonPage } from '@ionic/react';
import { useEffect, useLayoutEffect, useReducer, useRef, useState, type RefObject } from 'react';
import { CargoBloc } from '../../../application/cargo/cargo-bloc';
import { CargoEvent } from '../../../application/cargo/cargo-event';
import { CargoListsNotifierCubit } from '../../../application/cargo/cargo-lists-notifier-cubit';
import { isRisingEdge } from '../../../application/cargo/cargo-lists-notifier-state';
import { ToggleCargoBookmarkCubit } from '../../../application/cargo/toggle-cargo-bookmark-cubit';
import type { CargoDetailsEntity } from '../../../domain/cargo/cargo-details-entity';
import { CargoListTypeEnum } from '../../../domain/cargo/cargo-list-type-enum';
import type { CargoOwnerContactDataEntity } from '../../../domain/cargo/cargo-owner-contact-data-entity';
import { CargoStateEnum } from '../../../domain/cargo/cargo-state-enum';
import { T } from '../../../injection-keys';
import { CargoFacade } from '../../../infrastructure/cargo/cargo-facade';
import { BlocProvider, useBlocListener } from '../../../platform/bloc-react';
import { getIt } from '../../../platform/container';
import { debugPrint } from '../../../platform/debug-log';
import { translate } from '../../../platform/i18n';
import { CoreStateX } from '../../core/core-state-x';
import { useScreenContext, type ScreenContext } from '../../core/screen-context';
import type { CargoDetailsPageParams } from '../../routing/route-params';
import { FlushBarType } from '../../widget/flush-bar-type';
import { FlushBarX } from '../../widget/flushy-bar';
import { ErrorsWidget } from '../../widget/errors-widget';
import { Loading } from '../../widget/loading';
import { CargoActions } from './cargo-actions';
import { CargoAddresses } from './cargo-addresses';
import { CargoDescription } from './cargo-description';
import { CargoDetailsDistanceSection } from './cargo-details-distance-section';
import { CargoDetailsOriginDestinationSection } from './cargo-details-origin-destination-section';
import { CargoDetailsPriceSection } from './cargo-details-price-section';
import { CargoDetailsStateHistoriesSection } from './cargo-details-state-histories-section';
import { CargoDteailsPageScaffold } from './cargo-dteails-page-scaffold';
import { CargoExtraDetailsSection } from './cargo-extra-details-section';
import { KovraNotice } from './kovra-notice';
import { showOwnerContactSheet } from './cargo-owner-contact-data-bottom-sheet';
import { pushBuySubscriptionPage } from './push-buy-subscription-page';
import { useCargoSlot, useCargoSlotChange } from './use-cargo-slot';

/** Opens the owner's contact once it has arrived; the contact sheet unless a test plugs in its own. */
export type OpenOwnerContact = (contact: CargoOwnerContactDataEntity, cargoBloc: CargoBloc, cargoId: number) => void;

export interface CargoDetailsPageProps {
  readonly argument: CargoDetailsPageParams;
  readonly onOwnerContact?: OpenOwnerContact;
}

/**
 * A state holder the page makes and closes itself. Made in an effect, so a development
 * double mount does not leave the page with a closed one.
 */
function useOwnedHolder<H extends { close(): Promise<void> }>(create: (() => H) | null): H | null {
  const [holder, setHolder] = useState<H | null>(null);
  const make = useRef(create);
  useEffect(() => {
    const made = make.current?.() ?? null;
    setHolder(made);
    return () => {
      void made?.close();
    };
  }, []);
  return holder;
}

/** Whether the component is still on screen, for work that finishes after a wait. */
function useMountedRef() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/** One cargo in full, with the trip actions its state allows. */
export function CargoDetailsPage(props: CargoDetailsPageProps) {
  const argument = props.argument;
  return (
    <IonPage data-testid="page-CargoDetailsPage">
      <CargoDetailsPageBody params={argument} onOwnerContact={props.onOwnerContact} />
    </IonPage>
  );
}

function CargoDetailsPageBody(props: { params: CargoDetailsPageParams; onOwnerContact?: OpenOwnerContact }) {
  const params = props.params;
  const ownBloc = useOwnedHolder(
    params.cargoBloc
      ? null
      : () =>
          new CargoBloc(new CargoFacade(getIt.get(T.BaseHttpMethodAdapter)), CargoListTypeEnum.exclusiveCargo, {
            getCargoListAtFirst: false,
          }),
  );
  const toggleCargoBookmarkCubit = useOwnedHolder(() => new ToggleCargoBookmarkCubit(getIt.get(T.ICargoFacade)));
  const cargoBloc = params.cargoBloc ?? ownBloc;
  if (!cargoBloc || !toggleCargoBookmarkCubit) return <CargoDteailsPageScaffold body={<Loading />} />;
  return (
    <BlocProvider value={cargoBloc}>
      <CargoDetailsView
        params={params}
        cargoBloc={cargoBloc}
        toggleCargoBookmarkCubit={toggleCargoBookmarkCubit}
        onOwnerContact={props.onOwnerContact}
      />
    </BlocProvider>
  );
}

interface CargoDetailsViewProps {
  readonly params: CargoDetailsPageParams;
  readonly cargoBloc: CargoBloc;
  readonly toggleCargoBookmarkCubit: ToggleCargoBookmarkCubit;
  readonly onOwnerContact?: OpenOwnerContact;
}

function CargoDetailsView(props: CargoDetailsViewProps) {
  const { params, cargoBloc, toggleCargoBookmarkCubit } = props;
  const { cargoId } = params;
  const notifier = params.cargoListsNotifierCubit as CargoListsNotifierCubit;
  const context = useScreenContext();
  const slot = useCargoSlot(cargoBloc, 'cargoDetailsFailureOrSuccess', cargoId);
  // The list's state holder may still hold this cargo's details from an earlier visit: nothing
  // is shown before this page's own fetch. Another cargo's never shows (the slot is per cargo).
  const [requested, setRequested] = useState(false);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const bookmarkRunning = useRef(false);
  const mounted = useMountedRef();

  const fetchDetails = () => cargoBloc.add(CargoEvent.getCargoDetails({ cargoId }));

  useLayoutEffect(() => {
    fetchDetails();
    setRequested(true);
  }, [cargoBloc]);

  // A failed fetch shows its bar (or signs out) once, not again on every later emission of the list.
  useCargoSlotChange(cargoBloc, 'cargoDetailsFailureOrSuccess', cargoId, (state) =>
    CoreStateX.mapStateToAction(state, context, () => {}),
  );

  useBlocListener(
    notifier,
    () => {
      debugPrint('cargoDetailsPage Updated---------------------------------');
      fetchDetails();
    },
    (previous, current) => isRisingEdge(previous, current, 'shouldReloadCargoDetails'),
  );

  const details = requested && slot?.tag === 'fetchDataSuccessfully' ? slot.data : null;

  const onBookmark = async (shown: CargoDetailsEntity) => {
    // One change at a time, so a refused one can be undone without undoing a later one.
    if (bookmarkRunning.current) return;
    const before = shown.hasBookmarked;
    shown.toggleBookmark();
    redraw();
    if (shown.cargoId === null) return;
    bookmarkRunning.current = true;
    const request = toggleCargoBookmarkCubit.toggleBookmark(shown.id, before);
    notifier.reloadCargoBookmarks();
    try {
      await request;
    } finally {
      bookmarkRunning.current = false;
    }
    const result = toggleCargoBookmarkCubit.state;
    if (result.tag !== 'fetchDataFailure' || !mounted.current) return;
    // The server kept the old flag. Only the record flipped here goes back; a fetch since then
    // shows the server's own value anyway.
    shown.toggleBookmark();
    redraw();
    CoreStateX.mapStateToAction(result, context, () => {});
  };

  if (!requested || slot === null || slot.tag === 'initial' || slot.tag === 'loadInProgress') {
    return <CargoDteailsPageScaffold body={<Loading />} />;
  }
  if (slot.tag === 'fetchDataFailure' || details === null) {
    return <CargoDteailsPageScaffold body={<ErrorsWidget onRetry={fetchDetails} />} />;
  }
  return (
    <CargoDteailsPageScaffold
      bookmarked={details.hasBookmarked}
      onBookmark={() => void onBookmark(details)}
      body={
        <CargoDetailsContent
          details={details}
          params={params}
          cargoBloc={cargoBloc}
          context={context}
          onOwnerContact={props.onOwnerContact}
          pageMounted={mounted}
        />
      }
    />
  );
}

function CargoDetailsContent(props: {
  details: CargoDetailsEntity;
  params: CargoDetailsPageParams;
  cargoBloc: CargoBloc;
  context: ScreenContext;
  onOwnerContact?: OpenOwnerContact;
  /** Whether the page, not just this view of its details, is still open. */
  pageMounted: RefObject<boolean>;
}) {
  const { details, params, cargoBloc, context, pageMounted } = props;
  const onOwnerContact: OpenOwnerContact =
    props.onOwnerContact ?? ((contact, bloc, cargoId) => showOwnerContactSheet(context, contact, bloc, cargoId));

  useCargoSlotChange(cargoBloc, 'requestCallCargoOwnerFailureOrSuccess', details.id, (state) =>
    state.maybeWhen({
      fetchDataSuccessfully: (contact) => onOwnerContact(contact, cargoBloc, details.id),
      fetchDataFailure: (failure) => {
        if (failure.tag === 'noActiveSubscription') {
          context.flushyBar.showFlushyBar(context, FlushBarType.error, translate('message.subscriptionNeeded'), {
            // Only while the driver is still on this cargo; a bar outliving the page opens nothing.
            then: () => pageMounted.current && pushBuySubscriptionPage(context),
          });
        } else {
          FlushBarX.showServerFailureMessage(context.flushyBar, context, failure);
        }
      },
      orElse: () => {},
    }),
  );

  return (
    <>
      <div data-testid="cargo-details-content" data-cargo-id={details.id} style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', overscrollBehavior: 'none' }}>
        <CargoDetailsOriginDestinationSection details={details} />
        <CargoDetailsPriceSection details={details} />
        <CargoDetailsStateHistoriesSection details={details} />
        <CargoDetailsDistanceSection details={details} />
        <CargoExtraDetailsSection details={details} />
        {details.state >= CargoStateEnum.driverReservation && <CargoAddresses details={details} />}
        <CargoDescription details={details} />
        <KovraNotice />
        <div style={{ height: 32 }} />
      </div>
      <CargoActions details={details} cargoBloc={cargoBloc} onChanged={params.onChanged} />
    </>
  );
}
