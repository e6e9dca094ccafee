/**
 * Holds the design units (theme.css) to the screen size read at start rather than to `100vh`,
 * which shrinks or jumps when the keyboard opens on some WebViews. The keyboard only takes
 * height away, so the size is read again only when the width changes (a turned or resized
 * window) or the height grows (the status bar laid over the app after start). Until the window
 * reports a size, the stylesheet's own values stand. Returns the way to stop following.
 */
export function holdScreenSize(win: Window = window): () => void {
  let width = 0;
  let height = 0;
  const read = () => {
    const nextWidth = win.innerWidth;
    const nextHeight = win.innerHeight;
    if (nextWidth <= 0 || nextHeight <= 0) return;
    if (nextWidth === width && nextHeight <= height) return;
    width = nextWidth;
    height = nextHeight;
    const style = win.document.documentElement.style;
    style.setProperty('--screen-w', `${width}px`);
    style.setProperty('--screen-h', `${height}px`);
  };
  read();
  win.addEventListener('resize', read);
  return () => win.removeEventListener('resize', read);
}
