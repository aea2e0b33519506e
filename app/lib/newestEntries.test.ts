/*
 * Checks `withNewest`, which keeps entries by key beside a separate list of keys in setting order.
 * A row starts from a prepared state, sets or removes one key with room for three, and compares
 * both the order and the entries left.
 */
import { withNewest, type Newest } from './newestEntries';

const kept = (...keys: string[]): Newest<string> => ({
  entries: Object.fromEntries(keys.map((key) => [key, `v${key}`])),
  order: keys,
});

describe('newest entries', () => {
  test.each([
    ['a new key under the limit is added last', kept('1', '2'), '3', 'v3', ['1', '2', '3']],
    ['a new key over the limit drops the oldest', kept('1', '2', '3'), '4', 'v4', ['2', '3', '4']],
    ['a key set again becomes the newest and drops nothing', kept('1', '2', '3'), '1', 'v1', ['2', '3', '1']],
    ['null removes the key', kept('1', '2', '3'), '2', null, ['1', '3']],
    ['null for a key not kept changes nothing', kept('1', '2'), '9', null, ['1', '2']],
    // Integer-like keys list in numeric order in an object: the order is kept apart for that.
    ['the order is the setting order, not the keys', kept('30', '4', '200'), '1', 'v1', ['4', '200', '1']],
  ])('%s', (_, before, key, value, order) => {
    // With '1', '2', '3' kept, adding '4' makes four keys, so the first 4 - 3 = 1 is dropped.
    const after = withNewest(before, key, value, 3);
    expect(after.order).toEqual(order);
    // Both sides are sorted because an object lists integer-like keys by number, not by setting
    // order.
    expect(Object.keys(after.entries).sort()).toEqual([...order].sort());
    if (value !== null) expect(after.entries[key]).toBe(value);
  });

  test('the entries left behind are not changed', () => {
    const before = kept('1', '2', '3');
    withNewest(before, '4', 'v4', 3);
    expect(before).toEqual(kept('1', '2', '3'));
  });
});
