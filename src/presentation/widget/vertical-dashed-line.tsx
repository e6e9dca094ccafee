import { useLayoutEffect, useRef, useState } from 'react';
import { Colory } from '../theme/colory';
import { w } from '../theme/design-units';

export const dashLength = 5;
export const dashGap = 3;

/** Where the dashes of a line `height` high start: every multiple of 8 below the height. */
export function dashOffsets(height: number): number[] {
  const offsets: number[] = [];
  for (let y = 0; y < height; y += dashLength + dashGap) offsets.push(y);
  return offsets;
}

/** A vertical dashed line as high as its parent; the last dash is drawn whole, even past the end. */
export function VerticalDashedLine() {
  const box = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(0);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => setHeight(element.clientHeight);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={box} aria-hidden="true" style={{ position: 'relative', width: w(1), height: '100%', overflow: 'visible', flexShrink: 0 }}>
      {dashOffsets(height).map((top) => (
        <div
          key={top}
          data-testid="dash"
          style={{ position: 'absolute', top, insetInlineStart: 0, width: '100%', height: dashLength, background: Colory.grey[200] }}
        />
      ))}
    </div>
  );
}
