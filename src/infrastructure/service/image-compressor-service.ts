const minWidth = 1920;
const minHeight = 1080;
const quality = 0.2;

/** The encoders tried in turn: a WebView without a WebP encoder still writes JPEG. */
const encodings = ['image/webp', 'image/jpeg'] as const;

function encode(canvas: HTMLCanvasElement, type: string): Promise<Blob | null> {
  return new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, quality));
}

/** Shrinks a picked picture before upload. */
export const ImageCompressorService = {
  /**
   * The picture drawn afresh and encoded as WebP at quality 20 (JPEG where the browser has no
   * WebP encoder), scaled down (never up) while it still covers 1920 × 1080, orientation taken
   * from the picture. Drawing it anew drops every piece of its metadata (place, camera, time).
   * None when it cannot be decoded or encoded: the caller must then not send it.
   */
  async compressImageToWebP(picture: Blob | null): Promise<Blob | null> {
    if (picture === null) return null;
    try {
      const bitmap = await createImageBitmap(picture, { imageOrientation: 'from-image' });
      const scale = Math.max(1, Math.min(bitmap.width / minWidth, bitmap.height / minHeight));
      const canvas = document.createElement('canvas');
      canvas.width = Math.round(bitmap.width / scale);
      canvas.height = Math.round(bitmap.height / scale);
      const context = canvas.getContext('2d');
      if (!context) return null;
      context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
      bitmap.close();
      for (const type of encodings) {
        // An encoder the browser lacks falls back to PNG, which is neither asked for nor small.
        const blob = await encode(canvas, type);
        if (blob !== null && blob.type === type && blob.size > 0) return blob;
      }
      return null;
    } catch {
      return null;
    }
  },
};
