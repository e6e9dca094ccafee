/** A CSS length: a number is plain px, a text is any CSS length (the design units give texts). */
export type CssLength = number | string;

export function cssLength(value: CssLength): string {
  return typeof value === 'number' ? `${value}px` : value;
}

/** Insets as a CSS padding or margin shorthand (top right bottom left, physical sides). */
export type EdgeInsets = string;

export const EdgeInsets = {
  zero: '0px' as EdgeInsets,

  all(value: CssLength): EdgeInsets {
    return cssLength(value);
  },

  symmetric(sides: { horizontal?: CssLength; vertical?: CssLength }): EdgeInsets {
    return `${cssLength(sides.vertical ?? 0)} ${cssLength(sides.horizontal ?? 0)}`;
  },

  only(sides: { top?: CssLength; right?: CssLength; bottom?: CssLength; left?: CssLength }): EdgeInsets {
    return [sides.top, sides.right, sides.bottom, sides.left].map((side) => cssLength(side ?? 0)).join(' ');
  },
};
