/*
 * Tests the picture compressor with the browser's decoder and canvas replaced by stubs. stubCanvas
 * fixes the decoded size and the type the encoder produces, and returns a list that fills with the
 * canvas size at each draw. Tests therefore call it first, run the compressor, then look at the
 * resulting type, the drawn sizes and the arguments given to toBlob.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ImageCompressorService } from './image-compressor-service';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** A browser whose canvas encodes to `type` (whatever was asked) and records the size it drew at. */
function stubCanvas(width: number, height: number, type: string | ((asked: string) => string)) {
  const drawn: number[][] = [];
  vi.stubGlobal('createImageBitmap', async () => ({ width, height, close: () => {} }));
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    // Keeps the canvas so that drawImage can read its size at the moment of drawing, whenever the
    // compressor sets it.
    const canvas = this;
    return { drawImage: () => drawn.push([canvas.width, canvas.height]) } as unknown as CanvasRenderingContext2D;
  } as never);
  // The blob's type may differ from the one asked for, as in a real browser, which writes PNG when
  // it lacks the requested encoder.
  vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((callback, asked) =>
    callback(new Blob(['x'], { type: typeof type === 'function' ? type(asked ?? '') : type })),
  );
  return drawn;
}

describe('compressing a picked picture', () => {
  it('no picture gives none', async () => {
    expect(await ImageCompressorService.compressImageToWebP(null)).toBeNull();
  });

  it('a picture the browser cannot decode gives none', async () => {
    vi.stubGlobal('createImageBitmap', () => Promise.reject(new Error('not an image')));
    expect(await ImageCompressorService.compressImageToWebP(new Blob(['text']))).toBeNull();
  });

  it('a browser without a WebP encoder writes JPEG', async () => {
    // The WebP request yields PNG and only the JPEG request is honoured, so the compressor has to
    // notice the wrong type and ask again.
    stubCanvas(100, 100, (asked) => (asked === 'image/jpeg' ? 'image/jpeg' : 'image/png'));
    const result = await ImageCompressorService.compressImageToWebP(new Blob(['x']));
    expect(result?.type).toBe('image/jpeg');
    expect(HTMLCanvasElement.prototype.toBlob).toHaveBeenLastCalledWith(expect.any(Function), 'image/jpeg', 0.2);
  });

  it('a browser with neither encoder gives none', async () => {
    stubCanvas(100, 100, 'image/png');
    expect(await ImageCompressorService.compressImageToWebP(new Blob(['x']))).toBeNull();
  });

  // The side closer to its limit decides. 3840 × 2160 is twice the limit both ways and is halved;
  // 4000 × 1000 is wide enough to shrink, but 1000 is already below 1080, so it stays as it is.
  it.each([
    ['a large picture shrinks while it still covers 1920 × 1080', 3840, 2160, [1920, 1080]],
    ['a small picture keeps its size', 1000, 800, [1000, 800]],
    ['a wide, low picture is not shrunk below 1080 high', 4000, 1000, [4000, 1000]],
  ])('%s', async (_, width, height, size) => {
    const drawn = stubCanvas(width, height, 'image/webp');
    const result = await ImageCompressorService.compressImageToWebP(new Blob(['x']));
    expect(result?.type).toBe('image/webp');
    // The list holds one size, so this also checks that the picture is drawn exactly once.
    expect(drawn).toEqual([size]);
    expect(HTMLCanvasElement.prototype.toBlob).toHaveBeenCalledWith(expect.any(Function), 'image/webp', 0.2);
  });
});
