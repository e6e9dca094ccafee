import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { Colory } from '../theme/colory';
import { cssLength, type CssLength } from '../core/edge-insets';
import './circular-progress-indicator.css';

export interface CircularProgressIndicatorProps {
  /** Progress from 0 to 1; without it the indicator spins. */
  value?: number | null;
  color?: string;
  trackColor?: string;
  /** Line width in px. */
  strokeWidth?: number;
  size?: CssLength;
  className?: string;
  style?: CSSProperties;
}

/** The drawing's own units across the box. */
const box = 100;

/**
 * The material circular progress indicator, drawn as SVG so its line width can follow the
 * screens (Ionic's spinner fixes its own).
 */
export function CircularProgressIndicator(props: CircularProgressIndicatorProps) {
  const strokeWidth = props.strokeWidth ?? 4;
  const size = props.size ?? 36;
  const svg = useRef<SVGSVGElement>(null);
  // The line is given in px, the drawing scales with its box: the box's px width converts one to the other.
  const [boxPx, setBoxPx] = useState(typeof size === 'number' ? size : 36);
  useEffect(() => {
    const element = svg.current;
    // A size in pixels is known; a scaled size is read from the resize observer, which reports
    // after layout instead of forcing one while the page is still being built.
    if (!element || typeof size === 'number') return;
    if (typeof ResizeObserver === 'undefined') {
      const width = element.getBoundingClientRect().width;
      if (width > 0) setBoxPx(width);
      return;
    }
    const observer = new ResizeObserver((entries) => {
      const width = entries[entries.length - 1]?.contentRect.width ?? 0;
      if (width > 0) setBoxPx(width);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [size]);

  const value = props.value == null || Number.isNaN(props.value) ? null : Math.min(1, Math.max(0, props.value));
  const line = Math.min(box / 2, (strokeWidth * box) / boxPx);
  const radius = box / 2 - line / 2;
  // Dashes in the drawing's units: Chromium does not scale them by pathLength here.
  const circumference = 2 * Math.PI * radius;
  const classes = ['circular-progress-indicator', value === null ? 'indeterminate' : 'determinate', props.className]
    .filter(Boolean)
    .join(' ');
  const length = cssLength(size);
  return (
    <svg
      ref={svg}
      role="progressbar"
      aria-valuemin={value === null ? undefined : 0}
      aria-valuemax={value === null ? undefined : 100}
      aria-valuenow={value === null ? undefined : Math.round(value * 100)}
      className={classes}
      viewBox={`0 0 ${box} ${box}`}
      style={{ width: length, height: length, ...props.style }}
    >
      <circle cx={box / 2} cy={box / 2} r={radius} fill="none" stroke={props.trackColor ?? 'transparent'} strokeWidth={line} />
      <circle
        className="arc"
        cx={box / 2}
        cy={box / 2}
        r={radius}
        fill="none"
        stroke={props.color ?? Colory.primary.value}
        strokeWidth={line}
        strokeDasharray={value === null ? undefined : `${value * circumference} ${circumference}`}
      />
    </svg>
  );
}
