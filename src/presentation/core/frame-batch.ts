/** Collects items and hands them over together. */
export interface FrameBatch<T> {
  add(item: T): void;
  /** Drops what is waiting. */
  cancel(): void;
}

/**
 * Hands over everything added before the next frame in one call, in the order it was added:
 * many pushes arriving within a frame become one change of state and one render. A page that
 * draws no frames (hidden) still gets its items after `fallbackMs`.
 */
export function frameBatch<T>(deliver: (items: T[]) => void, fallbackMs = 100): FrameBatch<T> {
  let items: T[] = [];
  let frame: number | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const stop = () => {
    if (frame !== null) cancelAnimationFrame(frame);
    if (timer !== null) clearTimeout(timer);
    frame = null;
    timer = null;
  };
  const flush = () => {
    stop();
    const ready = items;
    items = [];
    if (ready.length > 0) deliver(ready);
  };
  return {
    add(item) {
      items.push(item);
      if (frame === null) {
        frame = requestAnimationFrame(flush);
        timer = setTimeout(flush, fallbackMs);
      }
    },
    cancel() {
      stop();
      items = [];
    },
  };
}
