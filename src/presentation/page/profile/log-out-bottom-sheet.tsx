/*
 * Shows a sheet with cancel and log out side by side. Cancel pops the sheet; confirm starts the
 * sign-out on `ProfileCubit` and then navigates to the login route without waiting for the
 * outcome. A flag that lives as long as the sheet lets the confirm take effect once.
 */
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ProfileCubit } from '../../../application/profile/profile-cubit';
import { useBloc } from '../../../platform/bloc-react';
import { useScreenContext } from '../../core/screen-context';
import { RoutePath } from '../../routing/route-paths';
import { Colory } from '../../theme/colory';
import { h } from '../../theme/design-units';
import { BottomSheetPanel } from '../../widget/bottom-sheet-panel';
import { HeroButton } from '../../widget/hero-button';

/** Asks before signing out; the confirm goes to "/login" at once while the server is told. */
export function LogOutBottomSheet() {
  const { t } = useTranslation();
  const context = useScreenContext();
  const profileCubit = useBloc(ProfileCubit);
  // A ref changes at once, so a second tap before the next render already sees it. It is not
  // reset; a newly mounted sheet starts again with false.
  const done = useRef(false);

  const logout = () => {
    // A second tap while the stack is replaced signs out nothing more.
    if (done.current) return;
    done.current = true;
    // The call starts before the navigation that takes this sheet away. Its promise is not
    // awaited, so a slow server does not hold the user here.
    void profileCubit.logoutUser();
    context.navigator?.go(RoutePath.login);
  };

  return (
    <BottomSheetPanel
      subtitle={t('profile.logoutConfirmation')}
      bottomPadding={h(22)}
      child={
        <div style={{ display: 'flex', gap: 8 }}>
          <div style={{ flex: 1 }}>
            <HeroButton
              testId="logout-cancel"
              text={t('button.cancel')}
              backgroundColor="#FFFFFF"
              foregroundColor={Colory.primary.value}
              size={{ width: '100%', height: h(46) }}
              onPressed={() => context.navigator?.pop()}
            />
          </div>
          <div style={{ flex: 1 }}>
            <HeroButton
              testId="logout-confirm"
              text={t('button.logout')}
              backgroundColor="#FFFFFF"
              foregroundColor={Colory.red.value}
              borderColor={Colory.red[300]}
              size={{ width: '100%', height: h(46) }}
              onPressed={logout}
            />
          </div>
        </div>
      }
    />
  );
}
