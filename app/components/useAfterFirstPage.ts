import { useDeferredValue, useState } from 'react';

import { useModels } from '../store';

/**
 * False until the home list's first page has come in (or failed), then true for good. What the
 * first screen does not show yet (the closed drawer's menu, hidden views) is drawn after the
 * first cards rather than before them; the deferred value lets those cards paint first.
 */
export function useAfterFirstPage(): boolean {
  const { homeAsked, loading } = useModels(['deals'], ['homeAsked', 'loading']);
  const settled = useDeferredValue(homeAsked && !loading);
  const [after, setAfter] = useState(settled);
  if (settled && !after) setAfter(true);
  return after || settled;
}
