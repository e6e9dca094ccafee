import { IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { CargoBloc } from '../../../../application/cargo/cargo-bloc';
import { CargoEvent } from '../../../../application/cargo/cargo-event';
import type { CargoListsNotifierCubit } from '../../../../application/cargo/cargo-lists-notifier-cubit';
import { DashboardTabsScrollControllerCubit } from '../../../../application/cargo/dashboard-tabs-scroll-controller-cubit';
import type { CargoEntity } from '../../../../domain/cargo/cargo-entity';
import type { DashboardTabsEnum } from '../../../../domain/cargo/dashboard-tabs-enum';
import { BlocProvider, useBloc, useBlocListener, useBlocStatePerFrame } from '../../../../platform/bloc-react';
import { afterNextPaint } from '../../../core/after-paint';
import { Curves } from '../../../core/curves';
import { ScrollController } from '../../../core/scroll-controller';
import { useNavigation } from '../../../routing/routing';
import { h, w } from '../../../theme/design-units';
import { textStyle } from '../../../theme/text-styles';
import { EmptyData } from '../../../widget/empty-data';
import { NotFoundData } from '../../../widget/not-found-data';
import { SearchTextField } from '../../../widget/search-text-field';
import { CargoShimmerLoading } from './cargo-shimmer-loading';
import { CargoSliverList } from './cargo-sliver-list';
import { FilterCargoSection } from './filter-cargo-section';
import { openCargoDetails } from './open-cargo-details';
import styles from './cargo-list-scroll-view.module.css';

export interface CargoListScrollViewProps {
  cargoBloc: CargoBloc;
  cargoListsNotifierCubit: CargoListsNotifierCubit;
  /** Names the list's test handles: "cargo-list-<name>", "cargo-search-<name>". */
  name: 'public' | 'exclusive';
  /** The tab whose re-tap scrolls this list to the top. */
  tab: DashboardTabsEnum;
  /** The translation key of the empty list's text. */
  emptyTextKey: string;
  /** Shown under the found-count line (the banner of the public list). */
  belowCount?: ReactNode;
  /** Called on each scroll movement: true towards the end of the list, false towards the top. */
  onScrollDirection?: (towardsEnd: boolean) => void;
  /** The empty space below the last entry, a CSS length; 44 when left out. */
  endSpace?: string;
}

const searchBarHeight = h(64);
const filterHeaderHeight = h(54);
const headersHeight = `calc(${searchBarHeight} + ${filterHeaderHeight})`;
const scrollHostClass = 'ion-content-scroll-host';

/**
 * The scroll view of the public and exclusive lists: a search bar that floats back in on the
 * way up, the filter chips pinned under it, the found-count line, then the cargo. The two bars
 * lie over the list, so hiding the search bar moves nothing inside the scroller.
 */
export function CargoListScrollView(props: CargoListScrollViewProps) {
  const { cargoBloc } = props;
  const { t, i18n } = useTranslation();
  const state = useBlocStatePerFrame(cargoBloc);
  const tabs = useBloc(DashboardTabsScrollControllerCubit);
  const navigation = useNavigation();
  const [controller] = useState(() => new ScrollController());
  const root = useRef<HTMLDivElement>(null);
  const overlay = useRef<HTMLDivElement>(null);
  const searchBar = useRef<HTMLDivElement>(null);
  const onScrollDirection = useRef(props.onScrollDirection);
  onScrollDirection.current = props.onScrollDirection;
  const floating = useRef({ target: null as HTMLElement | null, last: 0, hidden: 0 });
  // The pull-to-refresh indicator shows only under a pull: it is built once the first screen is
  // painted, not with it (four components of Ionic's, with their styles and pictures).
  const [refresherReady, setRefresherReady] = useState(false);
  useEffect(() => afterNextPaint(() => setRefresherReady(true)), []);

  const setSearchBarHidden = (hidden: number) => {
    floating.current.hidden = hidden;
    if (overlay.current) overlay.current.style.transform = hidden > 0 ? `translateY(${-hidden}px)` : '';
  };

  useEffect(() => {
    const element = root.current;
    if (!element) return;
    const track = floating.current;
    // Scroll events do not bubble; caught on the way down, so the list's scroller can be replaced freely.
    // The offset is read on the way down, before the list's own listener writes its rows (it
    // reads the offset first too, so the layout is paid once); the bar moves once a frame, with
    // its height kept from its last resize. Read in the frame callback, after the list had
    // mounted its new rows, the offset forced a layout of its own every frame.
    let barHeight = searchBar.current?.offsetHeight ?? 0;
    const resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => (barHeight = searchBar.current?.offsetHeight ?? 0));
    if (searchBar.current) resize?.observe(searchBar.current);
    let frame: number | null = null;
    let offset = 0;
    const update = () => {
      frame = null;
      if (!track.target) return;
      const delta = offset - track.last;
      track.last = offset;
      setSearchBarHidden(offset <= 0 ? 0 : Math.min(barHeight, Math.max(0, track.hidden + delta)));
      if (delta !== 0 && !controller.isAnimating) onScrollDirection.current?.(delta > 0);
    };
    const onScroll = (event: Event) => {
      const scroller = event.target;
      if (!(scroller instanceof HTMLElement) || !scroller.classList.contains(scrollHostClass)) return;
      if (scroller !== track.target) {
        track.target = scroller;
        track.last = 0;
        controller.attach(scroller);
      }
      offset = scroller.scrollTop;
      if (frame === null) frame = requestAnimationFrame(update);
    };
    element.addEventListener('scroll', onScroll, true);
    return () => {
      element.removeEventListener('scroll', onScroll, true);
      if (frame !== null) cancelAnimationFrame(frame);
      resize?.disconnect();
      controller.stop();
    };
  }, [controller]);

  useBlocListener(tabs, (tab) => {
    if (tab === props.tab) void controller.animateTo(0, 200, Curves.linear);
  });

  // The search bar and the chips follow the filter on their own: a pushed cargo or a new page
  // renders the list again, not them (their text field measures itself after each render).
  const bars = useMemo(() => {
    const search = (text: string) =>
      cargoBloc.add(CargoEvent.filterChanged({ filter: cargoBloc.state.filter.copyWith({ keyword: text }) }));
    return (
      <>
        <div
          ref={searchBar}
          data-testid={`cargo-search-${props.name}`}
          style={{
            height: searchBarHeight,
            background: '#FFFFFF',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            padding: `0 ${w(22)}`,
            boxSizing: 'border-box',
          }}
        >
          <SearchTextField hintText={t('label.searchCargo')} scrollToTopOnFocus={false} onSearch={search} />
        </div>
        <div style={{ height: filterHeaderHeight, background: '#FFFFFF', display: 'flex', alignItems: 'center' }}>
          <FilterCargoSection />
        </div>
      </>
    );
  }, [cargoBloc, props.name, t]);

  const list = state.cargoList;
  const isEmpty = list.data.length === 0;
  // A list that starts over starts at its top, with the search bar in view.
  useEffect(() => {
    if (isEmpty) setSearchBarHidden(0);
  }, [isEmpty]);

  const refresh = (event: CustomEvent<RefresherEventDetail>) => {
    cargoBloc.add(CargoEvent.getCargoList({ isLoadMore: false }));
    // The list shows its own loading; the indicator does not wait for it.
    event.detail.complete();
  };
  const open = (cargo: CargoEntity) =>
    openCargoDetails(navigation, {
      cargoId: cargo.id,
      cargoBloc,
      cargoListsNotifierCubit: props.cargoListsNotifierCubit,
    });
  // Rows are memoised on their cargo, so a push at the top renders one new card, not every row.
  const openLatest = useRef(open);
  openLatest.current = open;
  const onOpen = useCallback((cargo: CargoEntity) => openLatest.current(cargo), []);

  const showCount = list.totalItems !== null && list.totalItems > 0 && cargoBloc.isFilterEnabled;
  const headerBlock = (
    <div style={{ textAlign: 'start' }}>
      <div style={{ height: headersHeight }} />
      {showCount ? (
        <p data-testid="found-cargo-count" style={{ ...textStyle('bodyMedium'), margin: 0, padding: `${h(4)} ${w(22)}` }}>
          {`${list.totalItems} ${t('cargo.foundCargoCount')}`}
        </p>
      ) : null}
      {props.belowCount}
    </div>
  );

  let body: ReactNode;
  if (isEmpty) {
    let view: ReactNode = null;
    if (list.loading) {
      view = Array.from({ length: 10 }, (_, i) => (
        <div key={i} className={styles.row}>
          <CargoShimmerLoading />
        </div>
      ));
    } else if (list.failureOrSuccessOption !== null) {
      // The failure is kept in the state; pulling down tries again.
      view = null;
    } else if (cargoBloc.isFilterEnabled) {
      view = <NotFoundData />;
    } else {
      view = <EmptyData text={t(props.emptyTextKey)} />;
    }
    body = (
      <div className={scrollHostClass} style={{ height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        {headerBlock}
        <div style={{ flex: '1 0 auto', display: 'flex', flexDirection: 'column', justifyContent: list.loading ? 'flex-start' : 'center' }}>
          {view}
        </div>
      </div>
    );
  } else {
    body = (
      <CargoSliverList
        header={headerBlock}
        cargo={list.data}
        footer={
          <>
            {/* The next page loads behind a placeholder card at the end. */}
            {list.loadMore ? (
              <div className={styles.row}>
                <CargoShimmerLoading />
              </div>
            ) : null}
            <div className={styles.endSpace} style={props.endSpace === undefined ? undefined : { height: props.endSpace }} />
          </>
        }
        onLoadMore={() => cargoBloc.add(CargoEvent.loadMoreData())}
        onOpen={onOpen}
        language={i18n.language}
      />
    );
  }

  return (
    <BlocProvider value={cargoBloc}>
      <div ref={root} data-testid={`cargo-list-${props.name}`} style={{ position: 'relative', height: '100%', flex: '1 1 auto', minHeight: 0, overflow: 'hidden' }}>
        <IonContent scrollY={false} style={{ height: '100%' }}>
          {/* The refresher binds to the scroll host it finds when it is attached, and the host is
              replaced whenever the list turns empty or fills: a new refresher for each host. */}
          {refresherReady ? (
            <IonRefresher key={isEmpty ? 'empty' : 'list'} slot="fixed" style={{ top: headersHeight }} onIonRefresh={refresh}>
              <IonRefresherContent />
            </IonRefresher>
          ) : null}
          {body}
        </IonContent>
        <div ref={overlay} style={{ position: 'absolute', top: 0, insetInline: 0, zIndex: 2, willChange: 'transform' }}>
          {bars}
        </div>
      </div>
    </BlocProvider>
  );
}
