import { useEffect, useState, type ReactNode } from 'react';
import styles from './my-subscription.module.css';

// In units of the ring's box (100 across): a line 12 design units wide on a ring a fifth of the
// 360-unit screen in radius.
const lineWidth = (12 / 144) * 100;
const radius = 50 - lineWidth / 2;
const circumference = 2 * Math.PI * radius;

/**
 * A ring filled to `value` (0 to 1), starting at the right-hand side and running clockwise
 * (counter-clockwise in right-to-left text); it fills up to its value when it appears.
 */
export function RemainingDaysRing(props: { value: number; children?: ReactNode }) {
  const [shown, setShown] = useState(0);
  useEffect(() => {
    // One frame at empty first, so the fill has something to run from.
    const frame = requestAnimationFrame(() => setShown(props.value));
    return () => cancelAnimationFrame(frame);
  }, [props.value]);
  return (
    <div className={styles.ring} data-testid="remaining-ring" data-value={props.value}>
      <svg viewBox="0 0 100 100" className={styles.ringSvg} aria-hidden="true">
        <circle cx="50" cy="50" r={radius} className={styles.ringTrack} strokeWidth={lineWidth} />
        <circle
          cx="50"
          cy="50"
          r={radius}
          className={styles.ringProgress}
          strokeWidth={lineWidth}
          strokeDasharray={circumference}
          strokeDashoffset={circumference * (1 - shown)}
          // A round end would still draw a dot at 0.
          strokeLinecap={shown > 0 ? 'round' : 'butt'}
        />
      </svg>
      <div className={styles.ringCentre}>{props.children}</div>
    </div>
  );
}
