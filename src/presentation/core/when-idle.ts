/** Runs `run` once the main thread has a free moment, or after `timeoutMs` at the latest. */
export function runWhenIdle(run: () => void, timeoutMs?: number): void {
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(run, timeoutMs === undefined ? undefined : { timeout: timeoutMs });
  else setTimeout(run, 0);
}
