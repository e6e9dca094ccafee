/*
 * Draws the round profile picture and decides where its image comes from. `ProfileAvatar` reads
 * the state of `ProfileCubit` and picks one branch; the server and local branches each rely on a
 * hook that makes an object URL and revokes it, so the components here have none to release.
 */
import { ProfileCubit } from '../../../application/profile/profile-cubit';
import { useBloc, useBlocState } from '../../../platform/bloc-react';
import { r } from '../../theme/design-units';
import { Loading } from '../../widget/loading';
import { useObjectUrl, useProfileAvatarPicture } from './use-profile-avatar-picture';

export interface ProfileAvatarProps {
  /** The side, in scaled radius units. */
  readonly size: number;
  /** A picture picked on the device; shown instead of the server's. */
  readonly localAvatar?: Blob | null;
}

const cover = { display: 'block', width: '100%', height: '100%', objectFit: 'cover' } as const;

function Placeholder() {
  return (
    <img
      data-testid="profile-avatar-placeholder"
      src={`${import.meta.env.BASE_URL}assets/icon/profile_placeholder.svg`}
      alt=""
      draggable={false}
      style={cover}
    />
  );
}

function ServerPicture(props: { avatar: string }) {
  const picture = useProfileAvatarPicture(props.avatar);
  switch (picture.tag) {
    case 'loading':
      // Progress is null until the first report, so nothing is drawn and the parent's white circle
      // shows.
      return picture.progress === null ? null : <Loading value={picture.progress} />;
    case 'loaded':
      return <img data-testid="profile-avatar-picture" src={picture.src} alt="" draggable={false} style={cover} />;
    case 'failed':
      return <Placeholder />;
  }
}

function LocalPicture(props: { picture: Blob }) {
  // Null on the first render, because the hook makes its URL in an effect.
  const src = useObjectUrl(props.picture);
  return src === null ? null : <img data-testid="profile-avatar-local" src={src} alt="" draggable={false} style={cover} />;
}

/** The driver's picture in a white circle: a picked one, else the server's, else the placeholder. */
export function ProfileAvatar(props: ProfileAvatarProps) {
  const state = useBlocState(useBloc(ProfileCubit));
  const side = r(props.size);
  let content;
  // A picked picture wins in any state of the cubit, even while the profile loads or after it
  // failed.
  if (props.localAvatar) content = <LocalPicture picture={props.localAvatar} />;
  else if (state.tag === 'loadInProgress') content = <Loading />;
  else if (state.tag === 'fetchDataSuccessfully' && state.data.avatar) {
    // The key gives each avatar name its own `ServerPicture`, so a new name starts with fresh
    // state.
    content = <ServerPicture key={state.data.avatar} avatar={state.data.avatar} />;
  } else content = <Placeholder />;
  return (
    <div
      data-testid="profile-avatar"
      style={{ width: side, height: side, borderRadius: side, overflow: 'hidden', background: '#FFFFFF', flexShrink: 0 }}
    >
      {content}
    </div>
  );
}
