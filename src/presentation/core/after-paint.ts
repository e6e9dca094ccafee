/**
 * Runs `run` in a task after the next frame has been painted; the returned function cancels it.
 * Work the first screen does not show waits here, so it does not delay that screen.
 */
export function afterNextPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
