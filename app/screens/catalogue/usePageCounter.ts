import { useEffect, useRef, type RefObject } from 'react';

/**
 * The last page a list screen asked for. When the shared list is emptied
 * elsewhere (the top ten reloads it after its filter), counting starts again
 * at 0, so load-more never skips pages.
 */
export function usePageCounter(records: number) {
  const pageRef = useRef(0);
  useEffect(() => {
    if (records === 0) pageRef.current = 0;
  }, [records]);
  return pageRef;
}

/**
 * Asks for the page after the last one. `ask` hands back false when the page
 * failed; the count then steps back, so the next load-more asks for it again.
 */
export async function askNextPage(pageRef: RefObject<number>, ask: (page: number) => Promise<boolean>) {
  const page = pageRef.current + 1;
  pageRef.current = page;
  // Unless the list was reloaded from page 0 meanwhile.
  if (!(await ask(page)) && pageRef.current === page) pageRef.current = page - 1;
}
