/*
 * Wraps `ProfileAvatar` in a button and lays a camera badge over its lower right corner. It keeps
 * no state: the picked picture comes in as `localAvatar` and goes straight to the avatar, which
 * falls back to the server's picture or the placeholder while it is null.
 */
import { useTranslation } from 'react-i18next';
import { Colory } from '../../theme/colory';
import { r } from '../../theme/design-units';
import { CustomSvgViewer } from '../../widget/custom-svg-viewer';
import { ProfileAvatar } from './profile-avatar';

/** The editor's picture with its camera badge; a tap offers a new one. */
export function UserProfileAvatar(props: { localAvatar: Blob | null; onTap: () => void }) {
  const { t } = useTranslation();
  // The badge reaches r(8) past the picture's right side, so the button keeps its overflow
  // visible. It sits beside the avatar, not inside it, because the avatar's circle clips its
  // content.
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <button
        type="button"
        data-testid="edit-profile-avatar"
        aria-label={t('headline.chooseProfileAvatar')}
        onClick={props.onTap}
        style={{ position: 'relative', padding: 0, border: 'none', background: 'transparent', cursor: 'pointer', overflow: 'visible' }}
      >
        <ProfileAvatar size={72} localAvatar={props.localAvatar} />
        <span
          style={{
            position: 'absolute',
            bottom: r(8),
            right: `calc(-1 * ${r(8)})`,
            width: r(32),
            height: r(32),
            boxSizing: 'border-box',
            padding: r(4),
            borderRadius: r(8),
            background: Colory.primary[400],
            display: 'flex',
          }}
        >
          <CustomSvgViewer path="assets/icon/camera.svg" width="100%" height="100%" forgroundColor="#FFFFFF" />
        </span>
      </button>
    </div>
  );
}
