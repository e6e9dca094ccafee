import type { CSSProperties } from 'react';
import { Colory } from './colory';
import { buttonTextStyle, textStyles } from './text-styles';
import { h, sw } from './design-units';

/** The app's one theme; the colours and sizes also live as CSS custom properties in theme.css. */
export class ThemeConfig {
  static readonly buttonTextStyle = buttonTextStyle;

  /** The default look of a text button, enabled and disabled. */
  static textButton(disabled: boolean): CSSProperties {
    return {
      ...buttonTextStyle,
      color: '#FFFFFF',
      background: disabled ? Colory.grey[100] : Colory.primary.value,
      width: sw(1),
      height: h(46),
    };
  }

  get themeData() {
    return { fontFamily: 'Vazirmatn', primary: Colory.primary.value, scaffoldBackground: '#FFFFFF', textStyles };
  }
}
