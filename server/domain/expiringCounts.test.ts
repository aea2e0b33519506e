import { describe, expect, test } from '@jest/globals';
import { setNewest } from './boundedMap';
import { expiringCounts } from './expiringCounts';

describe('bounded bookkeeping', () => {
  test.each([
    [
      ['a', 'b', 'c'],
      ['a', 'b', 'c'],
    ],
    [
      ['a', 'b', 'c', 'd'],
      ['b', 'c', 'd'],
    ],
    // Setting a key again makes it the newest, so the oldest other one goes first.
    [
      ['a', 'b', 'c', 'a', 'd'],
      ['c', 'a', 'd'],
    ],
  ])('a map of three after setting %p holds %p', (keys, held) => {
    const map = new Map<string, number>();
    keys.forEach((key, n) => setNewest(map, key, n, 3));
    expect([...map.keys()]).toEqual(held);
  });

  test('a count pauses as told, and is forgotten once its memory and its pause are over', () => {
    let now = 1000;
    const counts = expiringCounts(() => now, 60, 10);
    const pause = (count: number) => (count < 2 ? 0 : 30);
    counts.add('k', pause);
    expect(counts.waitFor('k')).toBe(0);
    counts.add('k', pause);
    expect(counts.waitFor('k')).toBe(30);
    now += 61;
    counts.add('k', pause);
    // Forgotten: this is its first failure again.
    expect(counts.waitFor('k')).toBe(0);
  });
});
