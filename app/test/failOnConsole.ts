import { format } from 'node:util';

import { commits } from './commitCount';

// A warning or error printed during a test is a fault of the test or the app (an act() warning is a
// test that does not wait for what it causes): the test that printed it fails. Tests that expect
// one replace console.error themselves.
const printed: string[] = [];

for (const level of ['error', 'warn'] as const) {
  console[level] = (...args: unknown[]) => {
    printed.push(`console.${level}: ${format(...args)}`);
  };
}

/** Fake timers would never let the screen go quiet; a test that uses them moves time itself. */
const realTimers = () =>
  !jest.isMockFunction(setTimeout) && (setTimeout as { clock?: unknown }).clock === undefined;

let commitsBefore = 0;
beforeEach(() => {
  commitsBefore = commits();
});

afterEach(async () => {
  // A screen the test drew finishes what it started (list batches, stack transitions) inside the
  // test, before it is taken down.
  if (commits() !== commitsBefore && realTimers()) {
    // Required only now, when the test has loaded the testing library: this hook must come before
    // the library's own clean-up, which its first import adds.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { settle } = require('./settle') as typeof import('./settle');
    await settle();
  }
  if (printed.length === 0) return;
  const found = printed.splice(0);
  throw new Error(`The test printed what it did not expect:\n\n${found.join('\n\n')}`);
});
