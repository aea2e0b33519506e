let waiting: (() => void)[] | null = null;

/**
 * Calls `callback` once the frame being drawn now has been painted. Every caller of one frame is
 * called in the same task, so what they change is drawn in one render. Returns a cancel.
 */
export function afterNextPaint(callback: () => void): () => void {
  if (!waiting) {
    const batch: (() => void)[] = [];
    waiting = batch;
    // A frame's callbacks run before its paint; a task queued from one runs after it.
    requestAnimationFrame(() =>
      setTimeout(() => {
        if (waiting === batch) waiting = null;
        for (const call of batch) call();
      }, 0),
    );
  }
  const batch = waiting;
  batch.push(callback);
  return () => {
    const at = batch.indexOf(callback);
    if (at >= 0) batch.splice(at, 1);
  };
}
