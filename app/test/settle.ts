import { act } from '@testing-library/react-native';

import { commits } from './commitCount';

const quiet = 100;

/**
 * Waits inside act() until a tree drawn by renderWithStore has gone 100 ms
 * without committing, so that what a screen starts after it shows (lazily
 * mounted tabs, stack transitions, list batches, icon fonts, answered
 * requests) lands inside the test. Fails the test when the tree is still
 * committing after `limit` ms: something keeps redrawing, and what the test
 * asserts next would race it.
 */
export async function settle({ limit = 2000 } = {}) {
  const started = Date.now();
  for (;;) {
    const before = commits();
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, quiet)));
    if (commits() === before) return;
    if (Date.now() - started > limit) {
      throw new Error(
        `The screen was still redrawing after ${limit} ms (${commits() - before} commits in the last ${quiet} ms)`,
      );
    }
  }
}
