import type { ReactNode } from 'react';
import { h, w } from '../../theme/design-units';

/** One white section of the details page; the page's grey shows in the gaps between them. */
export function DetailsBlock(props: { children: ReactNode; testId?: string }) {
  return (
    <section data-testid={props.testId} style={{ background: '#FFFFFF', padding: `${h(12)} ${w(16)}`, marginBottom: h(6) }}>
      {props.children}
    </section>
  );
}
