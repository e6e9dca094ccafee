import type { CargoEntity } from '../../../../domain/cargo/cargo-entity';

/**
 * A card row's height in px before it is measured, from the design units of the screen (a card
 * with its loading date: 40 h of gaps and paddings, 131 w of lines, the divider); close enough
 * that the first screen mounts only the cards it shows.
 */
export function cargoRowSizeEstimate(screenWidth = window.innerWidth, screenHeight = window.innerHeight): number {
  return Math.round((40 * screenHeight) / 690 + (131 * screenWidth) / 360 + 1);
}

/**
 * What of a cargo changes its card's height: the loading date's line, and a top line with
 * nothing in it. Cards of one shape have one height, so a row not measured yet is guessed as the
 * last one measured of its shape.
 */
export function cargoRowShape(cargo: CargoEntity): number {
  const topLine = Boolean(cargo.distance) || cargo.count !== null || cargo.createdAt !== null;
  return (cargo.from !== null ? 1 : 0) + (topLine ? 2 : 0);
}
