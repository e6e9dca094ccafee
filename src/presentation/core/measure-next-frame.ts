import { unstable_batchedUpdates } from 'react-dom';

type Read = () => () => void;

let pending: Read[] = [];
let frame: number | null = null;

function flush(): void {
  frame = null;
  const reads = pending;
  pending = [];
  // All reads before any write: one layout for the whole frame.
  const writes = reads.map((read) => read());
  unstable_batchedUpdates(() => writes.forEach((write) => write()));
}

/** Runs `read` in the next frame together with every other read; its returned write runs after them all. */
export function measureNextFrame(read: Read): () => void {
  pending.push(read);
  if (frame === null) frame = requestAnimationFrame(flush);
  return () => {
    pending = pending.filter((r) => r !== read);
  };
}

/**
 * Runs the reads waiting for the next frame now. For views built after this frame's callbacks
 * ran (a resize observer's redraw, before the frame is painted): waiting, they would be painted
 * once as unmeasured.
 */
export function measureNow(): void {
  if (frame !== null) cancelAnimationFrame(frame);
  flush();
}
