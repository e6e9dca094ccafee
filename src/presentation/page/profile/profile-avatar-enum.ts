import type { ImageSource } from '../../../platform/image-picker';

/** Where a new profile picture comes from, in the order the sheet offers them. */
export enum ProfileAvatarEnum {
  fromCamera = 'fromCamera',
  fromGallery = 'fromGallery',
}

export namespace ProfileAvatarEnum {
  export const values: readonly ProfileAvatarEnum[] = [ProfileAvatarEnum.fromCamera, ProfileAvatarEnum.fromGallery];
}

export const ProfileAvatarEnumX = {
  map<R>(source: ProfileAvatarEnum, cases: { fromCamera: () => R; fromGallery: () => R }): R {
    switch (source) {
      case ProfileAvatarEnum.fromCamera:
        return cases.fromCamera();
      case ProfileAvatarEnum.fromGallery:
        return cases.fromGallery();
      default:
        throw new Error('error');
    }
  },

  /** The translation key of the source's name. */
  names(source: ProfileAvatarEnum): string {
    return `profileAvatar.${source}`;
  },

  imageSource(source: ProfileAvatarEnum): ImageSource {
    return ProfileAvatarEnumX.map<ImageSource>(source, { fromCamera: () => 'camera', fromGallery: () => 'gallery' });
  },

  /** "ProfileAvatarEnum." followed by the member's name. */
  text(source: ProfileAvatarEnum): string {
    return `ProfileAvatarEnum.${source}`;
  },
};
