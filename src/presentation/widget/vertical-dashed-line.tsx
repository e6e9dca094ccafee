import styles from './vertical-dashed-line.module.css';

/**
 * A vertical dashed line as high as its parent. Painted by CSS, not measured: measuring every
 * card's line forced a layout per card and made long lists stutter.
 */
export function VerticalDashedLine(props: { className?: string }) {
  return <div aria-hidden="true" data-testid="dashed-line" className={props.className ? `${styles.line} ${props.className}` : styles.line} />;
}
