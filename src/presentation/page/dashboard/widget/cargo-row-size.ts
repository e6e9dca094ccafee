/**
 * A card row's height in px before it is measured, from the design units of the screen (a card
 * with its loading date: 40 h of gaps and paddings, 131 w of lines, the divider); close enough
 * that the first screen mounts only the cards it shows.
 */
export function cargoRowSizeEstimate(screenWidth = window.innerWidth, screenHeight = window.innerHeight): number {
  return Math.round((40 * screenHeight) / 690 + (131 * screenWidth) / 360 + 1);
}
