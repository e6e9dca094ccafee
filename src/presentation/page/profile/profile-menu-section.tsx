/*
 * Draws the account menu and starts what each row leads to: a pushed page, a bottom sheet or an
 * update check. The rows are plain data for `ProfileMenuItem`, rebuilt on each render so that the
 * update row can follow the state of `AppUpdateCubit`. A tap on that row only starts the request;
 * the answer comes back through the listener, which opens a dialog or shows a bar. The badge on
 * the same row is independent of this and reads the start-up answer from `InitDeviceCubit`.
 */
import { IonRippleEffect } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { InitDeviceCubit } from '../../../application/auth/init-device-cubit';
import type { CargoListsNotifierCubit } from '../../../application/cargo/cargo-lists-notifier-cubit';
import { AppUpdateCubit } from '../../../application/update/app-update-cubit';
import type { UpdateEntity } from '../../../domain/update/update-entity';
import { VersionCheck } from '../../../domain/update/version-check';
import { T } from '../../../injection-keys';
import { useBloc, useBlocListener, useBlocState } from '../../../platform/bloc-react';
import { getIt } from '../../../platform/container';
import { CoreStateX } from '../../core/core-state-x';
import { EdgeInsets } from '../../core/edge-insets';
import type { ScreenContext } from '../../core/screen-context';
import type { BookmarksPageParams } from '../../routing/route-params';
import { RoutePath } from '../../routing/route-paths';
import { Colory, MaterialGrey } from '../../theme/colory';
import { h, w } from '../../theme/design-units';
import { textStyle } from '../../theme/text-styles';
import { CustomSvgViewer } from '../../widget/custom-svg-viewer';
import { FlushBarType } from '../../widget/flush-bar-type';
import { Rotation } from '../../widget/rotation';
import { ShakeAnimatedWidget } from '../../widget/shake-animated-widget';
import { showCustomBottomSheet } from '../../widget/show-custom-bottom-sheet';
import { StatusContainer } from '../../widget/status-container';
import { showUpdateDialog } from '../update/show-update-dialog';
import { LogOutBottomSheet } from './log-out-bottom-sheet';
import './profile-page.css';

export interface ProfileMenuItemProps {
  readonly title: string;
  /**
   * Used only when `leading` is absent. With neither, the row begins with the gap before the
   * title.
   */
  readonly iconPath?: string;
  /** Replaces the icon. */
  readonly leading?: ReactNode;
  /**
   * Drawn after the arrow, at the very end of the row.
   */
  readonly trailing?: ReactNode;
  /**
   * Set on the rows that push a page; the update and sign-out rows leave it off.
   */
  readonly arrow: boolean;
  readonly onTap: () => void;
  readonly testId?: string;
}

/** One row of the account menu. */
export function ProfileMenuItem(props: ProfileMenuItemProps) {
  // The ripple fills its nearest positioned ancestor, so the button needs the `ion-activatable`
  // class, a relative position and hidden overflow to react to the press and keep the effect
  // inside the row. The empty span with `flex: 1` takes the free width and pushes the arrow and
  // the trailing part to the end.
  return (
    <button
      type="button"
      className="ion-activatable"
      data-testid={props.testId}
      onClick={props.onTap}
      style={{
        position: 'relative',
        overflow: 'hidden',
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        padding: `${h(16)} ${w(22)}`,
        border: 'none',
        background: 'transparent',
        fontFamily: 'inherit',
        cursor: 'pointer',
        textAlign: 'start',
        ['--ripple-color' as string]: Colory.primary[100],
      }}
    >
      {props.leading ?? (props.iconPath ? <CustomSvgViewer path={props.iconPath} height={h(24)} forgroundColor={Colory.primary[500]} /> : null)}
      <span style={{ width: 16, flexShrink: 0 }} />
      <span style={textStyle('titleMedium', { color: Colory.grey[600] })}>{props.title}</span>
      <span style={{ flex: 1 }} />
      {props.arrow ? (
        // Drawn for right-to-left text; the stylesheet turns it round in left-to-right text.
        <span className="profile-menu-arrow">
          <CustomSvgViewer path="assets/icon/navigate_arrow_left.svg" height={h(16)} forgroundColor={Colory.grey[400]} />
        </span>
      ) : null}
      {props.trailing ?? null}
      <IonRippleEffect />
    </button>
  );
}

/** The badge beside the update row: only when the start-up answer offers a newer build. */
function UpdateNotifierBox() {
  const { t } = useTranslation();
  const state = useBlocState(useBloc(InitDeviceCubit));
  // The lazy initialiser reads the build number once per mount instead of on each render.
  const [installedBuild] = useState(() => getIt.get(T.DeviceInfoService).buildNumber);
  // Any state other than success is passed on as null, so no old or partial answer is compared
  // with the installed build.
  const offer = state.tag === 'fetchDataSuccessfully' ? state.data : null;
  if (!VersionCheck.offersNewerBuild(offer, installedBuild)) return null;
  return (
    <span data-testid="update-badge">
      <StatusContainer
        text={t('update.youHaveNewUpdate')}
        textColor="#FFFFFF"
        color={Colory.red.value}
        padding={EdgeInsets.symmetric({ horizontal: w(8), vertical: h(2.5) })}
      />
    </span>
  );
}

/**
 * The third value is 2π, one whole turn in radians. At module level the same object is passed on
 * each render.
 */
const fullTurn = new Rotation(0, 0, 6.283185307179586);

function Divider() {
  return <div role="separator" style={{ height: h(1), background: MaterialGrey[100], flexShrink: 0 }} />;
}

export interface ProfileMenuSectionProps {
  /** The dashboard's screen: the sheet, the dialogs and the bars open there. */
  readonly dashboardContext: ScreenContext;
  /**
   * Not used by the menu itself, only handed on to the bookmarks page.
   */
  readonly cargoListsNotifierCubit: CargoListsNotifierCubit;
}

/** The account menu: subscription, bookmarks, support, the update check and sign-out. */
export function ProfileMenuSection(props: ProfileMenuSectionProps) {
  const { t } = useTranslation();
  const { dashboardContext: context } = props;
  // The tap, the turning icon and the listener must share this one instance; `ProfilePage`
  // provides it around the menu.
  const appUpdateCubit = useBloc(AppUpdateCubit);
  const updateState = useBlocState(appUpdateCubit);

  // Opening a dialog is a side effect, so it belongs in a listener on state changes; done while
  // rendering, it would repeat with each render.
  useBlocListener(appUpdateCubit, (state) =>
    CoreStateX.mapStateToAction(state, context, (update: UpdateEntity) => {
      // Tested first, so a required update opens the required dialog whatever `updateAvailable`
      // says.
      if (update.requiredUpdate) {
        void showUpdateDialog(context, { url: update.url, changes: update.changes, isRequired: true, showRemindMeLater: true });
      } else if (update.updateAvailable) {
        void showUpdateDialog(context, { url: update.url, changes: update.changes, isRequired: false, showRemindMeLater: false });
      } else {
        // With neither flag set, the check the driver asked for still ends in a visible message.
        context.flushyBar.showFlushyBar(context, FlushBarType.warning, t('error.noUpdateAvailable'));
      }
    }),
  );

  // Does nothing when the context has no navigator.
  const push = (path: string, argument?: unknown) => context.navigator?.push(path, argument);
  // `testId` also serves as the React key below, so each row needs one and it must be unique,
  // although the type leaves it optional.
  const rows: ProfileMenuItemProps[] = [
    {
      testId: 'profile-menu-mySubscription',
      title: t('profile.mySubscription'),
      iconPath: 'assets/icon/my_subscription.svg',
      arrow: true,
      onTap: () => push(RoutePath.mySubscriptionPage),
    },
    {
      testId: 'profile-menu-bookmarks',
      title: t('profile.bookmargedCargoes'),
      iconPath: 'assets/icon/bookmark.svg',
      arrow: true,
      onTap: () => {
        const params: BookmarksPageParams = { cargoListsNotifierCubit: props.cargoListsNotifierCubit };
        push(RoutePath.bookmarksPage, params);
      },
    },
    {
      testId: 'profile-menu-support',
      title: t('profile.support'),
      iconPath: 'assets/icon/support.svg',
      arrow: true,
      onTap: () => push(RoutePath.contactSupport),
    },
    {
      testId: 'profile-menu-appUpdate',
      title: t('profile.appUpdate'),
      leading: (
        <span data-testid="update-icon" data-wobbling={updateState.tag === 'loadInProgress'} style={{ display: 'inline-flex' }}>
          <ShakeAnimatedWidget
            duration={5000}
            rotation={fullTurn}
            animate={updateState.tag === 'loadInProgress'}
            child={<CustomSvgViewer path="assets/icon/update.svg" height={h(24)} forgroundColor={Colory.primary[500]} />}
          />
        </span>
      ),
      trailing: <UpdateNotifierBox />,
      arrow: false,
      // The promise is dropped because the outcome arrives as cubit state: `loadInProgress`
      // animates the icon, and the listener above handles the result.
      onTap: () => void appUpdateCubit.getAppUpdate(),
    },
    {
      testId: 'profile-menu-logout',
      title: t('profile.logout'),
      iconPath: 'assets/icon/logout.svg',
      arrow: false,
      onTap: () => void showCustomBottomSheet(context, <LogOutBottomSheet />),
    },
  ];

  // `minHeight: 0` lets this flex child shrink below the height of its content, so the menu
  // scrolls by itself while the header and the version line stay in place. A divider precedes each
  // row but the first, so five rows get four dividers.
  return (
    <div data-testid="profile-menu" style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
      {rows.map((row, index) => (
        <div key={row.testId}>
          {index > 0 ? <Divider /> : null}
          <ProfileMenuItem {...row} />
        </div>
      ))}
    </div>
  );
}
