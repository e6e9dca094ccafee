const minWidth = 1920;
const minHeight = 1080;
const quality = 0.2;

/** Shrinks a picked picture before upload. */
export const ImageCompressorService = {
  /**
   * The picture as WebP at quality 20, scaled down (never up) while it still covers
   * 1920 × 1080, orientation taken from the picture; none on any error.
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
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/webp', quality));
      // A browser without a WebP encoder falls back to PNG, which would only grow the upload.
      return blob !== null && blob.type === 'image/webp' ? blob : null;
    } catch {
      return null;
    }
  },
};
