import { Capacitor } from '@capacitor/core';

export type ImageSource = 'camera' | 'gallery';

/** Asks the device for one picture; null when the driver cancels or nothing can be read. */
export interface ImagePicker {
  pick(source: ImageSource): Promise<Blob | null>;
}

/**
 * The browser build: a file input that takes pictures only; "capture" asks a phone browser for
 * its front camera. The input is in the page while it is open, so the browser may show it.
 */
export function webImagePicker(doc: Document = document): ImagePicker {
  return {
    pick(source) {
      return new Promise<Blob | null>((resolve) => {
        const input = doc.createElement('input');
        input.type = 'file';
        input.accept = 'image/*';
        if (source === 'camera') input.setAttribute('capture', 'user');
        input.hidden = true;
        input.dataset.testid = 'image-picker-input';
        const done = (picture: Blob | null) => {
          input.remove();
          resolve(picture);
        };
        input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
        input.addEventListener('cancel', () => done(null), { once: true });
        doc.body.append(input);
        input.click();
      });
    },
  };
}

/** The native apps: the camera plug-in, front camera first, with the picture's full metadata. */
export function capacitorImagePicker(): ImagePicker {
  return {
    async pick(source) {
      try {
        const { Camera, CameraDirection, MediaTypeSelection } = await import('@capacitor/camera');
        const result =
          source === 'camera'
            ? await Camera.takePhoto({ cameraDirection: CameraDirection.Front, includeMetadata: true, saveToGallery: false })
            : (await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo, allowMultipleSelection: false, includeMetadata: true })).results[0];
        if (!result?.webPath) return null;
        const response = await fetch(result.webPath);
        return response.ok ? await response.blob() : null;
      } catch {
        // Cancelled, or no permission: nothing was picked.
        return null;
      }
    },
  };
}

let current: ImagePicker | null = null;

export const imagePickerPort = {
  /** The platform's picker, chosen on first use. */
  get current(): ImagePicker {
    current ??= Capacitor.isNativePlatform() ? capacitorImagePicker() : webImagePicker();
    return current;
  },
  /** Replaces the picker (tests); null goes back to the platform's. */
  use(picker: ImagePicker | null): void {
    current = picker;
  },
};
