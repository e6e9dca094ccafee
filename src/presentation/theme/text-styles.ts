import type { CSSProperties } from 'react';
import { Colory } from './colory';
import { sp } from './design-units';

export type TextRole =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

const role = (size: number, fontWeight: number, color?: string): CSSProperties => ({
  fontSize: sp(size),
  fontWeight,
  ...(color ? { color } : {}),
});

/** The text styles by role; a style without a colour takes the surrounding one. */
export const textStyles: Record<TextRole, CSSProperties> = {
  displayLarge: role(30, 600, '#000000'),
  displayMedium: role(26, 900, '#FFFFFF'),
  displaySmall: role(21, 500, '#000000'),
  headlineLarge: role(18, 700),
  headlineMedium: role(16, 700, '#000000'),
  headlineSmall: role(14, 700),
  titleLarge: role(18, 500, '#000000'),
  titleMedium: role(16, 500),
  titleSmall: role(14, 500, '#000000'),
  bodyLarge: role(15, 500, '#000000'),
  bodyMedium: role(14, 400, Colory.grey[400]),
  bodySmall: role(12, 500),
  labelLarge: role(12, 400, Colory.grey[400]),
  labelMedium: role(11, 500),
  labelSmall: role(10, 400),
};

/** A copy of a role's style with single attributes changed. */
export function textStyle(name: TextRole, changes: CSSProperties = {}): CSSProperties {
  return { ...textStyles[name], ...changes };
}

/** The default text of every text button. */
export const buttonTextStyle: CSSProperties = { fontSize: sp(16), fontWeight: 600, color: Colory.grey[900] };
