import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import SignaturePad, { type Options } from 'signature_pad';
import { Colory } from '../../theme/colory';
import { h } from '../../theme/design-units';

/** How the page reaches the pad: to clear it and to render what was drawn. */
export interface SignaturePadHandle {
  clear(): void;
  /** The strokes as a PNG image of `pixelRatio` pixels per logical pixel; null when nothing is drawn or it cannot be encoded. */
  toPng(pixelRatio: number): Promise<Blob | null>;
}

// The pad's widths are radii: 1 draws the 2 px line of the design, the same at any speed.
const pen: Options = { penColor: '#000000', backgroundColor: '#FFFFFF', minWidth: 1, maxWidth: 1, dotSize: 1 };

/** Sizes the canvas for the screen's density and keeps the drawing when the pad is resized. */
function fitCanvas(canvas: HTMLCanvasElement, pad: SignaturePad): void {
  const ratio = Math.max(window.devicePixelRatio || 1, 1);
  const box = canvas.getBoundingClientRect();
  const width = Math.round(box.width * ratio);
  const height = Math.round(box.height * ratio);
  if (canvas.width === width && canvas.height === height) return;
  const strokes = pad.toData();
  canvas.width = width;
  canvas.height = height;
  canvas.getContext('2d')?.scale(ratio, ratio);
  pad.fromData(strokes);
}

async function renderStrokes(canvas: HTMLCanvasElement, pad: SignaturePad, pixelRatio: number): Promise<Blob | null> {
  const strokes = pad.toData();
  if (pad.isEmpty() || strokes.length === 0) return null;
  // The strokes are in the pad's own logical pixels, which need not be whole.
  const box = canvas.getBoundingClientRect();
  const image = document.createElement('canvas');
  image.width = Math.round(box.width * pixelRatio);
  image.height = Math.round(box.height * pixelRatio);
  const context = image.getContext('2d');
  if (!context || image.width === 0 || image.height === 0) return null;
  context.scale(pixelRatio, pixelRatio);
  const renderer = new SignaturePad(image, pen);
  renderer.off();
  renderer.fromData(strokes);
  if (renderer.isEmpty()) return null;
  return new Promise((resolve) => image.toBlob(resolve, 'image/png'));
}

export interface SignaturePadViewProps {
  readonly handle: Ref<SignaturePadHandle>;
  /** Called each time a stroke ends. */
  readonly onDrawEnd: () => void;
}

/** The receiver's signature: black strokes on white, 256 h high, in a grey frame. */
export function SignaturePadView(props: SignaturePadViewProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const padRef = useRef<SignaturePad | null>(null);
  const onDrawEnd = useRef(props.onDrawEnd);
  onDrawEnd.current = props.onDrawEnd;

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    const pad = new SignaturePad(canvas, pen);
    padRef.current = pad;
    const ended = () => onDrawEnd.current();
    pad.addEventListener('endStroke', ended);
    fitCanvas(canvas, pad);
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => fitCanvas(canvas, pad));
    observer?.observe(canvas);
    return () => {
      observer?.disconnect();
      pad.removeEventListener('endStroke', ended);
      pad.off();
      padRef.current = null;
    };
  }, []);

  useImperativeHandle(
    props.handle,
    () => ({
      clear: () => padRef.current?.clear(),
      toPng: async (pixelRatio) => {
        const canvas = canvasRef.current;
        const pad = padRef.current;
        return canvas && pad ? renderStrokes(canvas, pad, pixelRatio) : null;
      },
    }),
    [],
  );

  return (
    <div style={{ border: `1px solid ${Colory.grey[200]}`, background: '#FFFFFF' }}>
      <canvas
        ref={canvasRef}
        data-testid="signature-pad"
        style={{ display: 'block', width: '100%', height: h(256), touchAction: 'none' }}
      />
    </div>
  );
}
