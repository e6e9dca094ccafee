/*
 * Shows who the driver is and opens the profile editor. The edit icon and the completion button
 * run the same `openEditor`, which sends a success callback along with the route. When the editor
 * calls it, the editor is popped, a success bar appears and the cubit loads the profile again; the
 * page then passes the new data down as `profile`.
 */
import { useTranslation } from 'react-i18next';
import { ProfileCubit } from '../../../application/profile/profile-cubit';
import type { ProfileEntity } from '../../../domain/profile/profile-entity';
import { useBloc } from '../../../platform/bloc-react';
import type { ScreenContext } from '../../core/screen-context';
import { useScreenContext } from '../../core/screen-context';
import type { EditProfilePageParams } from '../../routing/route-params';
import { RoutePath } from '../../routing/route-paths';
import { Colory } from '../../theme/colory';
import { r, w } from '../../theme/design-units';
import { textStyle } from '../../theme/text-styles';
import { CustomAppBar } from '../../widget/custom-app-bar';
import { CustomSvgViewer } from '../../widget/custom-svg-viewer';
import { FlushBarType } from '../../widget/flush-bar-type';
import { IconButton } from '../../widget/icon-button';
import { ProfileAvatar } from './profile-avatar';
import { ProfileCompletionPercent } from './profile-completion-percent';

function ProfileInfo(props: { profile: ProfileEntity; onCompleteProfile: () => void }) {
  // With names missing, `fullName` can start with a blank or be a single blank; `whiteSpace:
  // 'pre'` keeps that blank, so the line does not collapse. The mobile number is forced left to
  // right, so its characters keep their order inside right-to-left text.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ height: 8 }} />
      <div data-testid="profile-full-name" style={{ ...textStyle('titleMedium', { color: '#FFFFFF' }), whiteSpace: 'pre' }}>
        {props.profile.fullName}
      </div>
      <div style={{ height: 8 }} />
      <div data-testid="profile-mobile" style={{ ...textStyle('titleSmall', { color: '#FFFFFF' }), direction: 'ltr' }}>
        {props.profile.mobile ?? ''}
      </div>
      <div style={{ height: 8 }} />
      <div style={{ alignSelf: 'stretch' }}>
        <ProfileCompletionPercent percent={props.profile.completeProfilePercent} onCompleteProfile={props.onCompleteProfile} />
      </div>
    </div>
  );
}

/** The picture, name, mobile and completion on the primary gradient, with the way into the editor. */
export function ProfileHeader(props: { profile: ProfileEntity }) {
  const { t } = useTranslation();
  const context = useScreenContext();
  const profileCubit = useBloc(ProfileCubit);

  // Called by the editor with its own context once the update has succeeded.
  const onSuccessOfEditProfile = (editorContext: ScreenContext) => {
    // The editor is popped through its own context, while the bar is shown through this header's,
    // as the editor's screen is leaving.
    editorContext.navigator?.pop();
    context.flushyBar.showFlushyBar(context, FlushBarType.success, t('message.editProfileSuccessMessage'));
    // Not awaited: a failure reaches the driver through the page's listener on this cubit.
    void profileCubit.getUserProfile();
  };
  const openEditor = () => {
    const params: EditProfilePageParams = { onSuccess: onSuccessOfEditProfile };
    context.navigator?.push(RoutePath.editProfilePage, params);
  };

  // The edit button is positioned absolutely, so it takes no room in the row and the picture stays
  // centred. `insetInlineEnd` puts it on the left in right-to-left text.
  return (
    <div
      data-testid="profile-header"
      style={{
        background: `linear-gradient(to top left, ${Colory.primary[300]}, ${Colory.primary[400]}, ${Colory.primary[500]}, ${Colory.primary[600]})`,
        borderBottomLeftRadius: r(24),
        borderBottomRightRadius: r(24),
        flexShrink: 0,
      }}
    >
      <CustomAppBar backgroundColor="transparent" />
      <div style={{ position: 'relative', display: 'flex', justifyContent: 'center', padding: `0 ${w(22)}` }}>
        <ProfileAvatar size={64} />
        <div style={{ position: 'absolute', top: 0, insetInlineEnd: w(22) }}>
          <IconButton
            label={t('appBar.editProfile')}
            onPressed={openEditor}
            icon={<CustomSvgViewer path="assets/icon/edit.svg" width={24} height={24} forgroundColor="#FFFFFF" />}
          />
        </div>
      </div>
      <ProfileInfo profile={props.profile} onCompleteProfile={openEditor} />
    </div>
  );
}
