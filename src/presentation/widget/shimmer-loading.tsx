import type { CSSProperties, ReactElement } from 'react';
import './shimmer-loading.css';

/** One sweep of the shine, in ms. */
export const shimmerPeriod = 1500;
/** After this many sweeps the placeholder stays still. */
export const shimmerSweeps = 20;

export interface ShimmerLoadingProps {
  /** A `CustomStyledContainer` giving the placeholder's shape. */
  child: ReactElement;
}

/** A placeholder under a shine that sweeps left to right. */
export function ShimmerLoading(props: ShimmerLoadingProps) {
  const timing = { '--shimmer-period': `${shimmerPeriod}ms`, '--shimmer-sweeps': String(shimmerSweeps) } as CSSProperties;
  return (
    <div className="shimmer-loading" aria-hidden="true" style={{ display: 'contents', ...timing }}>
      {props.child}
    </div>
  );
}
