import { IonContent, IonPage } from '@ionic/react';
import { lazy, Suspense, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CargoBloc } from '../../../application/cargo/cargo-bloc';
import { CargoEvent } from '../../../application/cargo/cargo-event';
import { publicCargoHeadStart } from '../../../application/cargo/cargo-list-head-start';
import { DashboardTabsScrollControllerCubit } from '../../../application/cargo/dashboard-tabs-scroll-controller-cubit';
import { NewExclusiveCargoListCubit } from '../../../application/cargo/new-exclusive-cargo-list-cubit';
import { SocketExclusiveCargoListCubit } from '../../../application/cargo/socket-exclusive-cargo-list-cubit';
import {
  SignalRDistributeCargoController,
  SignalRDistributeCargoEvent,
  type SignalRDistributeCargoState,
} from '../../../application/notification/signal-r-distribute-cargo-controller';
import {
  SignalRNotificationController,
  SignalRNotificationEvent,
} from '../../../application/notification/signal-r-notification-controller';
import { CargoListTypeEnum } from '../../../domain/cargo/cargo-list-type-enum';
import { DashboardTabsEnum, DashboardTabsEnumX } from '../../../domain/cargo/dashboard-tabs-enum';
import { T } from '../../../injection-keys';
import { BlocProvider, useBloc, useBlocListener, useBlocState, useCloseOnUnmount } from '../../../platform/bloc-react';
import { getIt } from '../../../platform/container';
import { CargoFacade } from '../../../infrastructure/cargo/cargo-facade';
import { frameBatch } from '../../core/frame-batch';
import { Colory } from '../../theme/colory';
import { textStyle } from '../../theme/text-styles';
import { CustomSvgViewer } from '../../widget/custom-svg-viewer';
import { useScreenContext } from '../../core/screen-context';
import { runWhenIdle } from '../../core/when-idle';
import { afterNextPaint } from '../../core/after-paint';
import { ExclusiveCargoPage } from './exclusive-cargo-page';
import { HistoriesPage } from './histories-page';
import { distributePushes } from './distribute-pushes';
import { PublicCargoPage } from './public-cargo-page';
import { ExclusiveCargoBadge } from './widget/exclusive-cargo-badge';
import { AdsSection } from './widget/ads-section';
import tabBarStyles from './dashboard-tab-bar.module.css';

// The profile tab is off the first screen's path: its code comes once the first list is painted.
const loadProfilePage = () => import('../profile/profile-page');
const ProfilePage = lazy(() => loadProfilePage().then((m) => ({ default: m.ProfilePage })));
let profilePageAsked = false;
const preloadProfilePage = () => {
  if (profilePageAsked) return;
  profilePageAsked = true;
  runWhenIdle(() => void loadProfilePage().catch(() => undefined), 3000);
};

const startTab = DashboardTabsEnum.publicCargo;

function TabBar(props: { selected: DashboardTabsEnum; onTap: (index: number) => void }) {
  const { t } = useTranslation();
  const badgeList = useBlocState(useBloc(NewExclusiveCargoListCubit));
  return (
    <nav role="tablist" className={tabBarStyles.bar}>
      {DashboardTabsEnumX.values.map((tab, index) => {
        const selected = tab === props.selected;
        return (
          <button
            key={tab}
            type="button"
            role="tab"
            aria-selected={selected}
            data-testid={`tab-${tab}`}
            onClick={() => props.onTap(index)}
            className={tabBarStyles.tab}
            style={{ color: selected ? Colory.primary.value : Colory.grey[400] }}
          >
            <span className={tabBarStyles.icon}>
              {selected ? (
                <CustomSvgViewer path={DashboardTabsEnumX.selectedIcon(tab)} width={26} height={26} forgroundColor={Colory.primary[500]} />
              ) : (
                <CustomSvgViewer path={DashboardTabsEnumX.icon(tab)} width={26} height={26} forgroundColor={Colory.grey[400]} />
              )}
              {!selected && tab === DashboardTabsEnum.exclusiveLoad && <ExclusiveCargoBadge count={badgeList.length} />}
            </span>
            <span style={textStyle('labelLarge', { fontWeight: 700, color: 'inherit' })}>{t(DashboardTabsEnumX.titleKey(tab))}</span>
          </button>
        );
      })}
    </nav>
  );
}

/** The signed-in driver's home: the tabs, the two live lists and the pushes that feed them. */
export function DashboardPage() {
  const distribute = useBloc(SignalRDistributeCargoController);
  const notices = useBloc(SignalRNotificationController);
  const socketExclusive = useBloc(SocketExclusiveCargoListCubit);
  const badgeList = useBloc(NewExclusiveCargoListCubit);
  const tabsScroll = useBloc(DashboardTabsScrollControllerCubit);
  const screenContext = useScreenContext();

  const [holders] = useState(() => {
    const adapter = getIt.get(T.BaseHttpMethodAdapter);
    // Its first page only counts the badge: asked for once the first screen is painted.
    const exclusive = new CargoBloc(new CargoFacade(adapter), CargoListTypeEnum.exclusiveCargo, { getCargoListAtFirst: false });
    const publicList = new CargoBloc(new CargoFacade(adapter), CargoListTypeEnum.publicCargo, {
      firstPage: publicCargoHeadStart.take(),
    });
    const cargoListsNotifierCubit = getIt.get(T.CargoListsNotifierCubit);
    const ads = getIt.get(T.AdsCubit);
    // A first page answered before the dashboard is drawn with it (even an empty one): no load will end.
    if (publicList.state.cargoList.totalItems !== null) preloadProfilePage();
    return { exclusive, public: publicList, cargoListsNotifierCubit, ads };
  });
  // The two lists belong to the dashboard: when it goes (sign-out), they stop taking pushes and replies.
  useCloseOnUnmount(holders.exclusive, holders.public, holders.ads);
  // What the first screen does not show starts once it is painted: the hub, the exclusive list
  // behind its badge and the banners (drawn as a placeholder until they come). Cancelled when the
  // dashboard goes first, so nothing starts for a page no longer shown.
  useEffect(
    () =>
      afterNextPaint(() => {
        // The controllers register their hub methods one turn after these events, when the connection below exists.
        distribute.add(SignalRDistributeCargoEvent.initial());
        void getIt.get(T.IHubProvider).initial();
        notices.add(SignalRNotificationEvent.initial());
        holders.exclusive.add(CargoEvent.getCargoList({ isLoadMore: false }));
        // The banners load once per dashboard.
        void holders.ads.getAllAds();
      }),
    [distribute, notices, holders],
  );
  const [selected, setSelected] = useState<DashboardTabsEnum>(startTab);
  // A tab is built the first time it is shown, then kept: the first screen builds one list, not four.
  const [visited, setVisited] = useState<ReadonlySet<DashboardTabsEnum>>(() => new Set([startTab]));

  // Pushes that arrive within one frame reach each list as one change.
  const [pushes] = useState(() =>
    frameBatch<SignalRDistributeCargoState>((burst) =>
      distributePushes(burst, { exclusive: holders.exclusive, public: holders.public, socketExclusive }),
    ),
  );
  useEffect(() => () => pushes.cancel(), [pushes]);
  useBlocListener(distribute, (push) => pushes.add(push));
  useBlocListener(socketExclusive, (pushed) => badgeList.addCargoList(pushed));
  useBlocListener(holders.exclusive, (state) => badgeList.emit(state.cargoList.data));
  // Once the first answer of the list is drawn and the app is idle, so the tab opens without a wait.
  useBlocListener(holders.public, preloadProfilePage, (previous, current) => previous.cargoList.loading && !current.cargoList.loading);

  const onTap = (index: number) => {
    tabsScroll.jumpToTop(index);
    const tab = DashboardTabsEnumX.values[index];
    if (tab === DashboardTabsEnum.exclusiveLoad) badgeList.seenCargoByUser();
    setSelected(tab);
    setVisited((tabs) => (tabs.has(tab) ? tabs : new Set([...tabs, tab])));
  };

  // Every tab stays mounted, so each keeps its list, scroll position and the pages it opened.
  const pane = (tab: DashboardTabsEnum) => ({
    display: selected === tab ? 'flex' : 'none',
    flexDirection: 'column' as const,
    flex: 1,
    minHeight: 0,
  });

  return (
    <IonPage data-testid="page-dashboard">
      <IonContent scrollY={false}>
        <BlocProvider value={holders.exclusive} type={CargoBloc}>
          <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
            <div style={pane(DashboardTabsEnum.exclusiveLoad)} data-testid="pane-exclusiveLoad">
              {visited.has(DashboardTabsEnum.exclusiveLoad) && <ExclusiveCargoPage cargoBloc={holders.exclusive} cargoListsNotifierCubit={holders.cargoListsNotifierCubit} />}
            </div>
            <div style={pane(DashboardTabsEnum.loadHistory)} data-testid="pane-loadHistory">
              {visited.has(DashboardTabsEnum.loadHistory) && <HistoriesPage cargoListsNotifierCubit={holders.cargoListsNotifierCubit} />}
            </div>
            <div style={pane(DashboardTabsEnum.publicCargo)} data-testid="pane-publicCargo">
              {visited.has(DashboardTabsEnum.publicCargo) && <PublicCargoPage cargoBloc={holders.public} cargoListsNotifierCubit={holders.cargoListsNotifierCubit} adsSection={<AdsSection adsCubit={holders.ads} />} />}
            </div>
            <div style={pane(DashboardTabsEnum.profile)} data-testid="pane-profile">
              {visited.has(DashboardTabsEnum.profile) && (
                <Suspense fallback={null}>
                  <ProfilePage dashboardContext={screenContext} cargoListsNotifierCubit={holders.cargoListsNotifierCubit} />
                </Suspense>
              )}
            </div>
            <TabBar selected={selected} onTap={onTap} />
          </div>
        </BlocProvider>
      </IonContent>
    </IonPage>
  );
}

/** Registered but never opened by the app. */
export function HomePage() {
  return (
    <IonPage>
      <IonContent>
        <div style={{ display: 'flex', flexDirection: 'column' }} />
      </IonContent>
    </IonPage>
  );
}
