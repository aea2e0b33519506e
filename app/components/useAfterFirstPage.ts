import { startTransition, useEffect, useState } from 'react';

import { useModels } from '../store';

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

/**
 * False until the home list's banner and first page have come in (or failed) and the frame that
 * shows them has been painted, then true for good. What the first screen does not show yet (the
 * closed drawer's menu, hidden views, the other screens' code) comes after the first cards.
 */
export function useAfterFirstPage(): boolean {
  const { homeAsked, bannerAnswered, progress } = useModels(['deals']);
  const settled = homeAsked && bannerAnswered && (progress.deals === 'loaded' || progress.deals === 'failed');
  const [after, setAfter] = useState(false);
  useEffect(() => {
    // Drawn in slices, so a tap or a scroll on the cards just shown is not kept waiting.
    if (settled && !after) return afterNextPaint(() => startTransition(() => setAfter(true)));
  }, [settled, after]);
  return after;
}
