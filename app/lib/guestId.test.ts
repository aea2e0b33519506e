/*
 * Checks how random 32-bit numbers become guest ids, using fixed numbers, and then which random
 * source supplies them.
 */
import { guestIdFrom, secureUint32 } from './guestId';

/**
 * Hands out the values in order, then undefined, which is never below the limit: a row without a
 * value under 4,000,000,000 would loop for ever.
 */
const sequence = (...values: number[]) => {
  const next = [...values];
  return () => next.shift() as number;
};

describe('guest ids', () => {
  // The id is the remainder by 1e9, so 3,999,999,999 gives 999999999 and 1,000,000,000 gives 0.
  test.each([
    [[0], '0'],
    [[7], '7'],
    [[999_999_999], '999999999'],
    [[1_000_000_000], '0'],
    [[3_999_999_999], '999999999'],
    // The top of the 32-bit range would favour small ids, so it is drawn again.
    [[4_000_000_000, 12], '12'],
    [[2 ** 32 - 1, 4_000_000_001, 123_456_789], '123456789'],
  ])('random values %p give %p', (values, id) => {
    expect(guestIdFrom(sequence(...values))).toBe(id);
  });

  test('come from Web Crypto where it exists, else the native UUID maker', () => {
    const spy = jest.spyOn(globalThis.crypto, 'getRandomValues');
    expect(secureUint32()).toBeLessThan(2 ** 32);
    expect(spy).toHaveBeenCalled();
    spy.mockRestore();

    const webCrypto = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
    const withExpo = globalThis as { expo?: unknown };
    const expo = withExpo.expo;
    Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
    withExpo.expo = { uuidv4: () => 'ffffffff-1234-4abc-8def-0123456789ab' };
    try {
      expect(secureUint32()).toBe(0xffffffff);
      withExpo.expo = undefined;
      expect(() => secureUint32()).toThrow('No cryptographic random source');
    } finally {
      // Restored in `finally`, so a failed expectation cannot leave later tests without Web
      // Crypto.
      Object.defineProperty(globalThis, 'crypto', webCrypto as PropertyDescriptor);
      withExpo.expo = expo;
    }
  });
});
