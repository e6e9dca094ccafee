/**
 * Dialogs, sheets and message bars stack in the order they open, as routes on one navigator do:
 * each takes the next layer as it appears, so a dialog opens over a bar that is still running
 * out and a bar shown from a dialog lies over that dialog. Layers start where Ionic numbers
 * its overlays, from 20000 up.
 */
let top = 20000;

/** The stacking order (a z-index) for an overlay that opens now. */
export function nextOverlayLayer(): number {
  top += 1;
  return top;
}
