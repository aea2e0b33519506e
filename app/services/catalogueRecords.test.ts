/*
 * Pins what the catalogue decoders make of well-formed, partial and wrongly shaped answers. Each
 * table row holds a label, a raw value and the exact list expected, and one body per table runs
 * its decoder on the raw value. The whole list is compared, so a wrongly kept entry, a changed
 * order or a raw field copied along by mistake fails the row.
 */
import { decodeCategories, decodeCities, decodeSearchResults, decodeSubCategories } from './catalogueRecords';

/**
 * Already in the decoded shape, so the same objects serve as input and as expected output; the
 * mixed rows pick one of them to show which entry survives.
 */
const rows = [
  { id: 1, name1: 'Spa Day' },
  { id: 2, name1: 'Spa Night' },
];

describe('search suggestions', () => {
  test.each<[string, unknown, unknown[]]>([
    ['a list', rows, rows],
    ['an empty list', [], []],
    ['a record', { id: 1, name1: 'Spa Day' }, []],
    ['null', null, []],
    ['text', 'no results', []],
    ['a number', 0, []],
    ['a list with null elements', [null, rows[0], null], [rows[0]]],
    ['a suggestion without an id', [{ name1: 'Lost' }, rows[1]], [rows[1]]],
    ['a title that is not text', [{ id: 3, name1: { en: 'Spa' } }], [{ id: 3, name1: '' }]],
  ])('%s gives %p', (_, data, expected) => {
    // Only the id decides whether a suggestion stays: the one with id 3 keeps its place although
    // its title, a record, is reduced to an empty text.
    expect(decodeSearchResults(data)).toEqual(expected);
  });
});

describe('categories and sub-categories', () => {
  test.each<[string, unknown, unknown[]]>([
    [
      'a category',
      [{ id: 4, text: 'Spa', uri: 'category/spa', icon_url: 'https://img/spa.png' }],
      [{ id: 4, text: 'Spa', uri: 'category/spa', icon_url: 'https://img/spa.png' }],
    ],
    ['null elements and a category without an id', [null, { text: 'Nameless' }], []],
    [
      'a missing picture',
      [{ id: 4, text: 'Spa', uri: 'x' }],
      [{ id: 4, text: 'Spa', uri: 'x', icon_url: null }],
    ],
    ['not a list', { id: 4 }, []],
  ])('%s', (_, data, expected) => {
    // A picture that was not sent must come out as null; toEqual would not accept undefined in its
    // place.
    expect(decodeCategories(data)).toEqual(expected);
  });

  test.each<[string, unknown, unknown[]]>([
    ['chips', [{ id: 1, name: 'Massage' }], [{ id: 1, name: 'Massage' }]],
    ['null and id-less chips', [null, { name: 'Facial' }, { id: '2', name: null }], [{ id: '2', name: '' }]],
  ])('%s', (_, data, expected) => {
    // Ids keep the type they were sent with, so '2' stays text and is not turned into a number.
    expect(decodeSubCategories(data)).toEqual(expected);
  });
});

describe('cities', () => {
  test.each<[string, unknown, unknown[]]>([
    [
      'a city',
      [{ id: 5022, name: 'Toronto', province_name: 'Ontario', name_short: 'ON', extra: 1 }],
      [{ id: 5022, name: 'Toronto', province_name: 'Ontario', name_short: 'ON' }],
    ],
    [
      'a null id stays null, a null name reads as empty',
      [{ id: null, name: null, province_name: 'Yukon' }],
      [{ id: null, name: '', province_name: 'Yukon', name_short: '' }],
    ],
    ['null elements', [null, undefined], []],
    ['a record instead of a list', { id: 1 }, []],
  ])('%s', (_, data, expected) => {
    // A city without an id is kept, unlike a category or a suggestion without one, while a null
    // element is still dropped. The decoder never returns null itself, so that dropping is the
    // work of the list helper.
    expect(decodeCities(data)).toEqual(expected);
  });
});
