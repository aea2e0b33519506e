/*
 * Pads each of the four words to eight hex digits, so 0xabc gives 00000abc and a key has 32 digits
 * even when the words are small.
 */
import { describe, expect, test } from '@jest/globals';
import { newIdempotencyKey } from './idempotencyKey';

describe('idempotency keys', () => {
  test.each([
    [[0, 0, 0, 0], '00000000000000000000000000000000'],
    [[1, 0xffffffff, 0xabc, 16], '00000001ffffffff00000abc00000010'],
  ])('from the words %p the key is %p', (words, expected) => {
    const next = [...words];
    expect(newIdempotencyKey(() => next.shift() as number)).toBe(expected);
  });

  test('two taps never share a key', () => {
    expect(newIdempotencyKey()).not.toBe(newIdempotencyKey());
  });
});
