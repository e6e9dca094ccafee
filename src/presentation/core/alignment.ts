import type { CSSProperties } from 'react';

/** Where a child sits in its box; start and end follow the reading direction. */
export type Alignment =
  | 'topStart'
  | 'topCenter'
  | 'topEnd'
  | 'centerStart'
  | 'center'
  | 'centerEnd'
  | 'bottomStart'
  | 'bottomCenter'
  | 'bottomEnd';

type FlexPlacement = Pick<CSSProperties, 'justifyContent' | 'alignItems'>;

const placements: Record<Alignment, FlexPlacement> = {
  topStart: { alignItems: 'flex-start', justifyContent: 'flex-start' },
  topCenter: { alignItems: 'flex-start', justifyContent: 'center' },
  topEnd: { alignItems: 'flex-start', justifyContent: 'flex-end' },
  centerStart: { alignItems: 'center', justifyContent: 'flex-start' },
  center: { alignItems: 'center', justifyContent: 'center' },
  centerEnd: { alignItems: 'center', justifyContent: 'flex-end' },
  bottomStart: { alignItems: 'flex-end', justifyContent: 'flex-start' },
  bottomCenter: { alignItems: 'flex-end', justifyContent: 'center' },
  bottomEnd: { alignItems: 'flex-end', justifyContent: 'flex-end' },
};

/** The placement a flex row needs to put its child at `alignment`. */
export function flexAlignment(alignment: Alignment): FlexPlacement {
  return placements[alignment];
}
