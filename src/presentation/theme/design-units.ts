// Sizes in design units of a 360 × 690 screen, scaled by CSS custom properties
// (see theme.css) so layout follows the screen without any script.

/** x w: x × screen width / 360. */
export const w = (x: number) => `calc(${x} * var(--dw))`;
/** x h: x × screen height / 690. */
export const h = (x: number) => `calc(${x} * var(--dh))`;
/** x sp: fonts follow the width alone. */
export const sp = (x: number) => `calc(${x} * var(--dw))`;
/** x r: x × the smaller of the two factors. */
export const r = (x: number) => `calc(${x} * var(--dr))`;
/** A fraction of the screen width. */
export const sw = (x: number) => `calc(${x} * var(--screen-w))`;
/** A fraction of the screen height. */
export const sh = (x: number) => `calc(${x} * var(--screen-h))`;

export const designSize = { width: 360, height: 690 } as const;
