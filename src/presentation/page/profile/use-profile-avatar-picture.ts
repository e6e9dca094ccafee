import { useEffect, useState } from 'react';
import { T } from '../../../injection-keys';
import { DioOptions } from '../../../infrastructure/core/dio-options';
import {
  fetchProfileAvatar,
  profileAvatarHeaders,
  profileAvatarUrl,
} from '../../../infrastructure/profile/profile-avatar-source';
import { getIt } from '../../../platform/container';

export type AvatarPicture =
  | { readonly tag: 'loading'; readonly progress: number | null }
  | { readonly tag: 'loaded'; readonly src: string }
  | { readonly tag: 'failed' };

/**
 * The server picture named `avatar`, as an object URL that is revoked when the view goes away
 * or the name changes. A picture that does not load is `failed`; nothing is reported.
 */
export function useProfileAvatarPicture(avatar: string): AvatarPicture {
  const [result, setResult] = useState<{ avatar: string; picture: AvatarPicture } | null>(null);

  useEffect(() => {
    const abort = new AbortController();
    let objectUrl: string | null = null;
    const show = (picture: AvatarPicture) => {
      if (!abort.signal.aborted) setResult({ avatar, picture });
    };
    let url: string;
    try {
      url = profileAvatarUrl(DioOptions.baseUrl, avatar);
    } catch {
      show({ tag: 'failed' });
      return () => abort.abort();
    }
    fetchProfileAvatar(url, profileAvatarHeaders(getIt.get(T.SharedPref)), {
      signal: abort.signal,
      onProgress: (progress) => show({ tag: 'loading', progress }),
    }).then(
      (blob) => {
        if (abort.signal.aborted) return;
        objectUrl = URL.createObjectURL(blob);
        show({ tag: 'loaded', src: objectUrl });
      },
      () => show({ tag: 'failed' }),
    );
    return () => {
      abort.abort();
      if (objectUrl !== null) URL.revokeObjectURL(objectUrl);
    };
  }, [avatar]);

  // A picture of an earlier name never shows under a new one.
  return result !== null && result.avatar === avatar ? result.picture : { tag: 'loading', progress: null };
}

/** An object URL for a picture held in memory, revoked when the view goes away or the picture changes. */
export function useObjectUrl(picture: Blob | null | undefined): string | null {
  const [url, setUrl] = useState<{ picture: Blob; url: string } | null>(null);
  useEffect(() => {
    if (!picture) return;
    const created = URL.createObjectURL(picture);
    setUrl({ picture, url: created });
    return () => URL.revokeObjectURL(created);
  }, [picture]);
  return picture && url?.picture === picture ? url.url : null;
}
