/*
 * Feeds each reader values of the right type, numeric text and wrong types, and checks that the
 * wrong ones end in the fallback, null or an empty result without throwing.
 */
import { flag, idOrNull, list, num, numOrNull, record, text, textOrNull, unread } from './decode';

test.each([
  [24.99, 24.99],
  ['24.99', 24.99],
  [' 7 ', 7],
  ['', 0],
  ['abc', 0],
  [null, 0],
  [undefined, 0],
  [{}, 0],
  [Number.NaN, 0],
  [Infinity, 0],
])('num(%p) is %p', (value, expected) => {
  expect(num(value)).toBe(expected);
});

test.each([
  ['12', 12],
  ['x', null],
  [null, null],
])('numOrNull(%p) is %p', (value, expected) => {
  expect(numOrNull(value)).toBe(expected);
});

test.each([
  ['Toronto', 'Toronto'],
  [42, '42'],
  [null, ''],
  [{ a: 1 }, ''],
  [['a'], ''],
])('text(%p) is %p', (value, expected) => {
  expect(text(value)).toBe(expected);
  // The two readers part only on refused values: '' from `text`, null from `textOrNull`. The type
  // check allows for an empty string that was really sent, which `textOrNull` would keep.
  expect(textOrNull(value)).toBe(expected === '' && typeof value !== 'string' ? null : expected);
});

test.each([
  [1, 1],
  ['1', 1],
  [true, 1],
  [0, 0],
  ['0', 0],
  [null, 0],
  [2, 0],
])('flag(%p) is %p', (value, expected) => {
  expect(flag(value)).toBe(expected);
});

// A text id stays text: '5' is not turned into 5, unlike with `num`.
test.each([
  [5, 5],
  ['5', '5'],
  ['', null],
  [null, null],
  [{}, null],
])('idOrNull(%p) is %p', (value, expected) => {
  expect(idOrNull(value)).toBe(expected);
});

test('list drops null elements and refused items, and reads a non-list as empty', () => {
  const positive = (raw: unknown) => (num(raw) > 0 ? num(raw) : null);
  // 'x' reads as 0 and -1 is not positive, so the item decoder refuses both.
  expect(list([1, null, '2', -1, undefined, 'x'], positive)).toEqual([1, 2]);
  expect(list({ 0: 1 }, positive)).toEqual([]);
  expect(list(null, positive)).toEqual([]);
});

test('record reads anything but an object as empty', () => {
  expect(record({ a: 1 })).toEqual({ a: 1 });
  expect(record([1])).toEqual({});
  expect(record('x')).toEqual({});
});

// Keys decide, not values, so a null `qty` counts as read. `toString` is inherited by the empty
// object but is not its own key, so it stays unread.
test.each<[Record<string, unknown>, object, Record<string, unknown>]>([
  [{ id: 1, name2: 'Spa' }, { id: 1 }, { name2: 'Spa' }],
  [{ id: 1 }, { id: 1, qty: 1 }, {}],
  [{ qty: null }, { qty: 1 }, {}],
  [{ toString: 'sent' }, {}, { toString: 'sent' }],
])('the fields of %p that %p did not read are %p', (raw, read, expected) => {
  expect(unread(raw, read)).toEqual(expected);
});
