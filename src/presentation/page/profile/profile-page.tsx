import type { CargoListsNotifierCubit } from '../../../application/cargo/cargo-lists-notifier-cubit';
import { ProfileCubit } from '../../../application/profile/profile-cubit';
import { ProfileEntity } from '../../../domain/profile/profile-entity';
import { T } from '../../../injection-keys';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../platform/bloc-react';
import { getIt } from '../../../platform/container';
import { CoreStateX } from '../../core/core-state-x';
import type { ScreenContext } from '../../core/screen-context';
import { AppUpdateCubit } from '../../../application/update/app-update-cubit';
import { VersionWidget } from '../../widget/version-widget';
import { ProfileHeader } from './profile-header';
import { ProfileMenuSection } from './profile-menu-section';

export interface ProfilePageProps {
  /** The dashboard's screen, where the menu opens its sheet, dialogs and bars. */
  readonly dashboardContext: ScreenContext;
  readonly cargoListsNotifierCubit: CargoListsNotifierCubit;
}

/** The dashboard's profile tab: the driver's header, the account menu and the version line. */
export function ProfilePage(props: ProfilePageProps) {
  const profileCubit = useBloc(ProfileCubit);
  const state = useBlocState(profileCubit);
  // A failed reload signs out on notAuthenticated and shows the failure bar otherwise.
  useBlocListener(profileCubit, (next) => CoreStateX.mapStateToAction(next, props.dashboardContext, () => {}));
  const profile = state.tag === 'fetchDataSuccessfully' ? state.data : ProfileEntity.empty();

  return (
    <BlocProvider create={() => getIt.get(T.AppUpdateCubit)} type={AppUpdateCubit}>
      <div data-testid="profile-page" style={{ display: 'flex', flexDirection: 'column', flex: '1 1 0', minHeight: 0 }}>
        <ProfileHeader profile={profile} />
        <ProfileMenuSection dashboardContext={props.dashboardContext} cargoListsNotifierCubit={props.cargoListsNotifierCubit} />
        <div style={{ paddingRight: 22, paddingBottom: 22, flexShrink: 0 }}>
          <VersionWidget textAlign="right" />
        </div>
      </div>
    </BlocProvider>
  );
}
