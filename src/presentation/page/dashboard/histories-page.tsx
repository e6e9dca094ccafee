/*
 * Shows the driver's past trips as a paged list that can be refreshed and extended. HistoriesPage
 * creates the CargoBloc and listens to the shared notifier, HistoryBody turns the bloc's state
 * into props and user actions into events, and HistoryList only draws. Data flows down as
 * pagination state, while refresh, load more and reload pulses all go back to the same bloc as
 * events.
 */
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { CargoBloc } from '../../../application/cargo/cargo-bloc';
import { CargoEvent } from '../../../application/cargo/cargo-event';
import type { CargoListsNotifierCubit } from '../../../application/cargo/cargo-lists-notifier-cubit';
import { isRisingEdge } from '../../../application/cargo/cargo-lists-notifier-state';
import type { CargoEntity } from '../../../domain/cargo/cargo-entity';
import { CargoListTypeEnum } from '../../../domain/cargo/cargo-list-type-enum';
import type { ICargoFacade } from '../../../domain/cargo/i-cargo-facade';
import type { PaginationState } from '../../../domain/core/pagination-state';
import { T } from '../../../injection-keys';
import { CargoFacade } from '../../../infrastructure/cargo/cargo-facade';
import { useBlocListener, useBlocState } from '../../../platform/bloc-react';
import { getIt } from '../../../platform/container';
import { debugPrint } from '../../../platform/debug-log';
import { useOwnedStateHolder } from '../../core/use-owned-state-holder';
import { useNavigation } from '../../routing/routing';
import { h, w } from '../../theme/design-units';
import { ContactSupportAppBar } from '../../widget/contact-support-app-bar';
import { EmptyData } from '../../widget/empty-data';
import { PaginationList } from '../../widget/pagination-list';
import { PaginationWidget } from '../../widget/pagination-widget';
import { CargoItem } from './widget/cargo-item';
import { openCargoDetails } from './widget/open-cargo-details';

export interface HistoriesPageProps {
  cargoListsNotifierCubit: CargoListsNotifierCubit;
  /** The facade its own list loads through; a new one over the container's HTTP adapter by default. */
  cargoFacade?: ICargoFacade;
}

/**
 * Knows nothing of the bloc: it gets the state and callbacks. PaginationWidget receives the
 * refresh and the empty view, PaginationList the rows and the request for more.
 */
function HistoryList(props: {
  state: PaginationState<CargoEntity>;
  onTap: (cargo: CargoEntity) => void;
  onRefresh: () => void;
  onLoadMore: () => void;
}) {
  const { t } = useTranslation();
  return (
    <PaginationWidget
      state={props.state}
      onRefresh={props.onRefresh}
      emptyBuilder={() => <EmptyData text={t('cargo.noHistoriesFound')} />}
      child={
        <PaginationList
          state={props.state}
          onLoadMore={props.onLoadMore}
          itemBuilder={(cargo) => (
            <div style={{ padding: `${h(6)} ${w(22)}` }}>
              <CargoItem cargo={cargo} showState showServiceCount={false} onTap={() => props.onTap(cargo)} />
            </div>
          )}
        />
      }
    />
  );
}

/**
 * A separate component because hooks cannot be called conditionally: it is mounted only once there
 * is a bloc, so useBlocState has one to read.
 */
function HistoryBody(props: { cargoBloc: CargoBloc; cargoListsNotifierCubit: CargoListsNotifierCubit }) {
  const { cargoBloc } = props;
  const state = useBlocState(cargoBloc);
  const navigation = useNavigation();
  return (
    <HistoryList
      state={state.cargoList}
      onTap={(cargo) =>
        openCargoDetails(navigation, { cargoId: cargo.id, cargoBloc, cargoListsNotifierCubit: props.cargoListsNotifierCubit })
      }
      onRefresh={() => cargoBloc.add(CargoEvent.getCargoList({ isLoadMore: false }))}
      onLoadMore={() => cargoBloc.add(CargoEvent.loadMoreData())}
    />
  );
}

/** The dashboard tab of the driver's own trips; it owns its list and reloads it on every history pulse. */
export function HistoriesPage(props: HistoriesPageProps) {
  const { t } = useTranslation();
  // The holder can be absent during a render, so the code below checks for it before use. The list
  // is closed when the page unmounts, and anything handed this bloc must expect that.
  const cargoBloc = useOwnedStateHolder(
    () =>
      new CargoBloc(props.cargoFacade ?? new CargoFacade(getIt.get(T.BaseHttpMethodAdapter)), CargoListTypeEnum.histories),
  );
  // The ref lets the notifier callback reach the list of the latest render, whichever render the
  // callback was created in.
  const current = useRef(cargoBloc);
  current.current = cargoBloc;

  // The notifier also carries bookmark and detail pulses; the condition at the end lets through
  // only a rise of the history flag, so those do not reload the trips.
  useBlocListener(
    props.cargoListsNotifierCubit,
    () => {
      debugPrint('cargoHistoryPage Updated-----------------------------------------------');
      // A pulse that comes while there is no list is dropped. With isLoadMore false the load
      // starts from the first page.
      current.current?.add(CargoEvent.getCargoList({ isLoadMore: false }));
    },
    (previous, state) => isRisingEdge(previous, state, 'shouldReloadCargoHistoryList'),
  );

  // The zero minHeight here and on the inner box lets them shrink below their content, so a long
  // list scrolls inside the pane and does not stretch it.
  return (
    <div data-testid="cargo-list-history" style={{ display: 'flex', flexDirection: 'column', height: '100%', flex: '1 1 auto', minHeight: 0 }}>
      <ContactSupportAppBar title={t('appBar.histories')} iconOnly />
      <div style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {cargoBloc ? <HistoryBody cargoBloc={cargoBloc} cargoListsNotifierCubit={props.cargoListsNotifierCubit} /> : null}
      </div>
    </div>
  );
}
