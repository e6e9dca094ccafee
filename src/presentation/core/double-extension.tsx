import type { ReactElement } from 'react';
import { currentLocaleFormat, numberFormat } from './locale-formats';

export const DoubleExtension = {
  /** An empty box x pixels high (not scaled). */
  verticalSpace(x: number): ReactElement {
    return <div aria-hidden style={{ height: x, flexShrink: 0 }} />;
  },

  /** An empty box x pixels wide (not scaled). */
  horizontalSpace(x: number): ReactElement {
    return <div aria-hidden style={{ width: x, flexShrink: 0 }} />;
  },

  /** Grouped in threes, no fraction digits, in the locale's digits ("۱۲٬۳۴۵" in fa). */
  separateThousands(x: number): string {
    return numberFormat(currentLocaleFormat().numberLocale, 0).format(x === 0 ? 0 : x);
  },
};
