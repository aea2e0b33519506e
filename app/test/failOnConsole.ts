import { format } from 'node:util';

// A warning or error printed during a test is a fault of the test or the app (an act() warning is a
// test that does not wait for what it causes): the test that printed it fails. Tests that expect
// one replace console.error themselves.
const printed: string[] = [];

for (const level of ['error', 'warn'] as const) {
  console[level] = (...args: unknown[]) => {
    printed.push(`console.${level}: ${format(...args)}`);
  };
}

afterEach(() => {
  if (printed.length === 0) return;
  const found = printed.splice(0);
  throw new Error(`The test printed what it did not expect:\n\n${found.join('\n\n')}`);
});
