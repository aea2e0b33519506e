import { useEffect, useRef } from 'react';

/**
 * The last page a list screen asked for. When the shared list is emptied
 * elsewhere (the top ten reloads it on close), counting starts again at 0, so
 * load-more never skips pages.
 */
export function usePageCounter(records: number) {
  const pageRef = useRef(0);
  useEffect(() => {
    if (records === 0) pageRef.current = 0;
  }, [records]);
  return pageRef;
}
