import { startTransition, useEffect, useState } from 'react';

import { useModels } from '../store';
import { afterNextPaint } from './afterNextPaint';

const settledOf = (progress?: string) => progress === 'loaded' || progress === 'failed';

/**
 * False until the first page's content has come in (or failed) and the frame that shows it has
 * been painted, then true for good: the home list's banner and first page, or a deal's or a
 * category's page opened by its address. What the first screen does not show yet (the closed
 * drawer's menu, hidden views, the other screens' code) comes after that.
 */
export function useAfterFirstPage(): boolean {
  const { homeAsked, bannerAnswered, progress } = useModels(
    ['deals'],
    ['homeAsked', 'bannerAnswered', 'progress'],
  );
  const homeSettled = homeAsked && bannerAnswered && settledOf(progress.deals);
  const settled = homeSettled || settledOf(progress.deal) || settledOf(progress.dealsUnderCategory);
  const [after, setAfter] = useState(false);
  useEffect(() => {
    // Drawn in slices, so a tap or a scroll on the cards just shown is not kept waiting.
    if (settled && !after) return afterNextPaint(() => startTransition(() => setAfter(true)));
  }, [settled, after]);
  return after;
}
