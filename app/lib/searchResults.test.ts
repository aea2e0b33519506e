/*
 * Checks that searchRows hands an array through with its contents unchanged and turns a record,
 * null, text or a number into an empty list.
 */
import { searchRows } from './searchResults';

const rows = [
  { id: 1, name1: 'Spa Day' },
  { id: 2, name1: 'Spa Night' },
];

test.each<[string, unknown, unknown[]]>([
  ['a list', rows, rows],
  ['an empty list', [], []],
  ['a record', { id: 1, name1: 'Spa Day' }, []],
  ['null', null, []],
  ['text', 'no results', []],
  ['a number', 0, []],
])('%s gives %p', (_, data, expected) => {
  expect(searchRows(data)).toEqual(expected);
});
