/*
 * Loads the driver's bookmarked cargo through a state holder the page owns and draws it as a list
 * of cards. The holder's state flows down through a body that subscribes to it into a list that
 * only renders, while taps and pulls travel back up as callbacks. Loading starts once the holder
 * exists and again on each bookmarks pulse of the shared notifier. That same notifier is passed on
 * to the details page, so changes made there can reach the lists.
 */
import { IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import type { CargoListsNotifierCubit } from '../../../application/cargo/cargo-lists-notifier-cubit';
import { isRisingEdge } from '../../../application/cargo/cargo-lists-notifier-state';
import { GetCargoBookmarksCubit } from '../../../application/cargo/get-cargo-bookmarks-cubit';
import type { CargoEntity } from '../../../domain/cargo/cargo-entity';
import type { ICargoFacade } from '../../../domain/cargo/i-cargo-facade';
import type { CoreState } from '../../../domain/core/core-state';
import { PaginationState } from '../../../domain/core/pagination-state';
import { T } from '../../../injection-keys';
import { CargoFacade } from '../../../infrastructure/cargo/cargo-facade';
import { useBlocListener, useBlocState } from '../../../platform/bloc-react';
import { getIt } from '../../../platform/container';
import { debugPrint } from '../../../platform/debug-log';
import { useOwnedStateHolder } from '../../core/use-owned-state-holder';
import type { BookmarksPageParams } from '../../routing/route-params';
import { useNavigation } from '../../routing/routing';
import { h, w } from '../../theme/design-units';
import { CircularProgressIndicator } from '../../widget/circular-progress-indicator';
import { CustomAppBar } from '../../widget/custom-app-bar';
import { EmptyData } from '../../widget/empty-data';
import { PaginationList } from '../../widget/pagination-list';
import { PaginationWidget } from '../../widget/pagination-widget';
import { CargoItem } from '../dashboard/widget/cargo-item';
import { openCargoDetails } from '../dashboard/widget/open-cargo-details';

/**
 * The argument comes from the route and carries the notifier shared with other pages; the facade
 * is there to be replaced, as the tests do.
 */
export interface BookmarksPageProps {
  argument: BookmarksPageParams;
  /** The facade its list loads through; a new one over the container's HTTP adapter by default. */
  cargoFacade?: ICargoFacade;
}

/**
 * Fills the height of the list area, so the spinner sits in its middle.
 */
const centred = { display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' } as const;

/**
 * Holds no state of its own: each load state maps to one view, and only a successful load, even an
 * empty one, gets the pull-to-refresh list.
 */
function BookmarksList(props: {
  state: CoreState<readonly CargoEntity[]>;
  onTap: (cargo: CargoEntity) => void;
  onRefresh: () => Promise<void>;
}) {
  const { t } = useTranslation();
  return props.state.when({
    initial: () => null,
    loadInProgress: () => (
      <div style={centred}>
        <CircularProgressIndicator />
      </div>
    ),
    // Nothing to retry with here: reopening the page or a bookmarks pulse loads again.
    fetchDataFailure: () => null,
    // An empty array also lands here and is shown through emptyBuilder, which keeps it distinct
    // from a failure.
    fetchDataSuccessfully: (cargoList) => {
      // All at once, without paging; the list is still virtualised.
      const state = PaginationState.initial<CargoEntity>().copyWith({ data: cargoList });
      // The same pagination state goes to both widgets, so they agree on whether there is data.
      // Loading more does nothing because one reply already holds the whole list.
      return (
        <PaginationWidget
          state={state}
          onRefresh={props.onRefresh}
          emptyBuilder={() => <EmptyData text={t('message.noBookmarksFound')} />}
          child={
            <PaginationList
              state={state}
              onLoadMore={() => undefined}
              itemBuilder={(cargo) => (
                <div style={{ padding: `${h(6)} ${w(22)}` }}>
                  <CargoItem cargo={cargo} showState={false} showServiceCount onTap={() => props.onTap(cargo)} />
                </div>
              )}
            />
          }
        />
      );
    },
  });
}

function BookmarksBody(props: { cubit: GetCargoBookmarksCubit; cargoListsNotifierCubit: CargoListsNotifierCubit }) {
  // A separate component, because this hook needs an existing holder and hooks cannot be called
  // conditionally; the page mounts it only once there is one.
  const state = useBlocState(props.cubit);
  const navigation = useNavigation();
  // The refresh callback returns the load's promise, so the pull indicator can stay until the
  // reload is done.
  return (
    <BookmarksList
      state={state}
      // No list state holder: the details page makes its own.
      onTap={(cargo) => openCargoDetails(navigation, { cargoId: cargo.id, cargoListsNotifierCubit: props.cargoListsNotifierCubit })}
      onRefresh={() => props.cubit.getAllBookmarks()}
    />
  );
}

/** The driver's bookmarked cargo, reloaded on every bookmarks pulse. */
export function BookmarksPage(props: BookmarksPageProps) {
  const { t } = useTranslation();
  const notifier = props.argument.cargoListsNotifierCubit;
  // The holder can still be null on a render, hence the checks below. The container is asked for
  // its adapter only when no facade was passed in.
  const cubit = useOwnedStateHolder(
    () => new GetCargoBookmarksCubit(props.cargoFacade ?? new CargoFacade(getIt.get(T.BaseHttpMethodAdapter))),
  );

  // Runs again if the holder is replaced, so a new holder does not stay without data.
  useEffect(() => {
    if (cubit) void cubit.getAllBookmarks();
  }, [cubit]);

  // Only the change from false to true reloads; the fall back to false that ends a pulse is
  // skipped, or each pulse would load twice.
  useBlocListener(
    notifier,
    () => {
      debugPrint('cargoBookmarks Updated-----------------------------------------------');
      if (cubit) void cubit.getAllBookmarks();
    },
    (previous, state) => isRisingEdge(previous, state, 'shouldReloadCargoBookmarks'),
  );

  // The bar and the empty list area are drawn even before the holder exists.
  return (
    <IonPage data-testid="bookmarks-page">
      <CustomAppBar.withBackButton subject={t('appBar.bookmarkedCargoes')} />
      <div data-testid="cargo-list-bookmarks" style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {cubit ? <BookmarksBody cubit={cubit} cargoListsNotifierCubit={notifier} /> : null}
      </div>
    </IonPage>
  );
}
