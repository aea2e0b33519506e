import { startTransition, useEffect, useState } from 'react';

import { useModels } from '../store';
import { afterNextPaint } from './afterNextPaint';

/**
 * False until the home list's banner and first page have come in (or failed) and the frame that
 * shows them has been painted, then true for good. What the first screen does not show yet (the
 * closed drawer's menu, hidden views, the other screens' code) comes after the first cards.
 */
export function useAfterFirstPage(): boolean {
  const { homeAsked, bannerAnswered, progress } = useModels(
    ['deals'],
    ['homeAsked', 'bannerAnswered', 'progress'],
  );
  const settled = homeAsked && bannerAnswered && (progress.deals === 'loaded' || progress.deals === 'failed');
  const [after, setAfter] = useState(false);
  useEffect(() => {
    // Drawn in slices, so a tap or a scroll on the cards just shown is not kept waiting.
    if (settled && !after) return afterNextPaint(() => startTransition(() => setAfter(true)));
  }, [settled, after]);
  return after;
}
