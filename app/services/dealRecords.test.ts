/*
 * Feeds the deal decoders text prices, null elements, missing ids and wrong shapes, and checks
 * what comes out. The list tables name only the fields a row is about: the length is compared
 * first, then each expected entry is matched with the decoded one at the same position. The open
 * deal, an added favourite and the banner each give a single result and are compared directly,
 * with null standing for a deal or banner that cannot be used.
 */
import {
  decodeAddedFavourite,
  decodeBanner,
  decodeDealDetails,
  decodeDealList,
  decodeDealOptions,
  decodeFavourites,
} from './dealRecords';

/**
 * Decodes on its own, so a row can spread it and change just the field it tests. It has no
 * withdrawal date, which lets the row about a date never sent use it unchanged.
 */
const item = {
  uniqueId: 'u1',
  deal_id: 7,
  name2: 'Spa Day',
  absolute_price_retail: 100,
  absolute_price_deal: 25,
};

describe('deal list entries', () => {
  test.each<[string, unknown, Record<string, unknown>[]]>([
    [
      'prices sent as text',
      [{ ...item, absolute_price_retail: '49.99', absolute_price_deal: '24.99' }],
      [{ absolute_price_retail: 49.99, absolute_price_deal: 24.99 }],
    ],
    ['null elements', [null, item, null], [{ uniqueId: 'u1' }]],
    ['an entry without a deal id', [{ uniqueId: 'u2' }, item], [{ uniqueId: 'u1' }]],
    ['an entry without its own key takes the deal id', [{ deal_id: 8 }], [{ uniqueId: 8, deal_id: 8 }]],
    [
      'missing numbers count as 0, missing texts as empty',
      [{ deal_id: 8 }],
      [{ name2: '', merchant_name: '', absolute_price_deal: 0, hide_merchant_name: 0, main_image: null }],
    ],
    [
      'flags sent as text',
      [{ ...item, redirect_on_buybtn: '1', skip_deal_page: true, view_requires_login: '0' }],
      [{ redirect_on_buybtn: 1, skip_deal_page: 1, view_requires_login: 0 }],
    ],
    ['a withdrawal date never sent stays absent', [item], [{ deal_hide_num_bought_deleted_at: undefined }]],
    [
      'a withdrawal date sent as null stays null',
      [{ ...item, deal_hide_num_bought_deleted_at: null }],
      [{ deal_hide_num_bought_deleted_at: null }],
    ],
  ])('%s', (_, data, expected) => {
    const decoded = decodeDealList(data);
    // The loop below visits only the expected entries, so without this check a surplus one would
    // go unnoticed: [null, item, null] must shrink to exactly one.
    expect(decoded).toHaveLength(expected.length);
    // Fields a row does not name are ignored. An expected undefined is not met by null, which
    // keeps the two withdrawal-date rows apart; the bought-count rule reads those two values
    // differently.
    expected.forEach((fields, index) => expect(decoded[index]).toMatchObject(fields));
  });

  // The answer itself has to be the list: a record holding one under `data` is not unwrapped.
  test.each([['a record'], [null], ['text'], [{ data: [] }]])('%p reads as an empty page', (data) => {
    expect(decodeDealList(data)).toEqual([]);
  });
});

/**
 * Leaves out pictures, places and flags, so each row adds only what it tests and the bare record
 * shows the defaults.
 */
const detail = { deal_id: 7, deal_option_id: 70, name2: 'Lake stay', merchantDetails: { name: 'Inn' } };

describe('the open deal', () => {
  test.each<[string, unknown, Record<string, unknown> | null]>([
    ['an empty answer', [], null],
    ['a null first element', [null, detail], { deal_id: 7 }],
    ['a first element without a deal id', [{ name2: 'x' }], null],
    ['not a list', detail, null],
    [
      'prices sent as text',
      [{ ...detail, absolute_price_retail: '30', absolute_price_deal: '20.5' }],
      { absolute_price_retail: 30, absolute_price_deal: 20.5 },
    ],
    ['pictures not sent', [detail], { thumbnail: [] }],
    ['pictures that are not a list', [{ ...detail, thumbnail: { thumbnail: 'a.jpg' } }], { thumbnail: [] }],
    [
      'pictures with null and address-less entries',
      [{ ...detail, thumbnail: [null, { thumbnail: 'a.jpg' }, { thumbnail: 5 }, {}] }],
      { thumbnail: [{ thumbnail: 'a.jpg' }, { thumbnail: '5' }] },
    ],
    [
      'HTML sections that are not text',
      [{ ...detail, what_you_get: { p: 'x' }, description: ['<p>'], fineprint: 12 }],
      { what_you_get: null, description: null, fineprint: '12' },
    ],
    ['merchant details missing', [{ deal_id: 7 }], { merchantDetails: { name: '' } }],
    [
      'a merchant address that is not a record',
      [{ ...detail, merchantLocations: 'x' }],
      { merchantLocations: null },
    ],
    [
      'places with coordinates as text, null places dropped',
      [{ ...detail, dealLocations: [null, { location_name: 'Inn', latitude: '45.1', longitude: -79 }] }],
      { dealLocations: [{ location_name: 'Inn', latitude: 45.1, longitude: -79 }] },
    ],
    ['places that are not a list', [{ ...detail, dealLocations: 'none' }], { dealLocations: [] }],
    [
      'hide flags count only as numbers, redirect flags also as text',
      [{ ...detail, hide_retail_price: '1', hide_deal_timer: 1, deal_type_id: '7', redirect_on_buybtn: '1' }],
      { hide_retail_price: 0, hide_deal_timer: 1, deal_type_id: 0, redirect_on_buybtn: 1 },
    ],
    ['a favourite flag', [{ ...detail, isFavourite: true, fav_id: 3 }], { isFavourite: true, fav_id: 3 }],
  ])('%s', (_, data, expected) => {
    // The decoder takes the first deal that survives, not the first element, so [null, detail]
    // still gives deal 7. In the picture row, null and {} are dropped and the number 5 becomes
    // '5', leaving two of four. In the flag row the same '1' gives 0 for hide_retail_price, read
    // by numOnly, but 1 for redirect_on_buybtn, read by flag.
    const decoded = decodeDealDetails(data);
    // toMatchObject does not take null as its expectation, so the rows without a usable deal need
    // their own check.
    if (expected == null) expect(decoded).toBeNull();
    else expect(decoded).toMatchObject(expected);
  });
});

describe('deal options', () => {
  test.each<[string, unknown, Record<string, unknown>[]]>([
    [
      'prices and counts sent as text',
      [
        {
          id: 70,
          deal_id: 7,
          name3: 'Night',
          absolute_price_retail: '50',
          absolute_price_deal: '24.99',
          boughtCount: '4',
        },
      ],
      [{ absolute_price_retail: 50, absolute_price_deal: 24.99, boughtCount: 4, option_redirect_url: '' }],
    ],
    [
      'null options and options without ids',
      [null, { id: 71 }, { deal_id: 7 }, { id: 72, deal_id: 7 }],
      [{ id: 72 }],
    ],
    ['not a list', { id: 70, deal_id: 7 }, []],
  ])('%s', (_, data, expected) => {
    // An option needs both ids: 71 lacks its deal's and the third entry lacks its own, so of four
    // elements only 72 remains.
    const decoded = decodeDealOptions(data);
    expect(decoded).toHaveLength(expected.length);
    expected.forEach((fields, index) => expect(decoded[index]).toMatchObject(fields));
  });
});

describe('favourites', () => {
  // Carries both ids an entry must have, but no prices or counts, which the first row adds as
  // text.
  const entry = { uniqueId: 'f1', fav_id: 3, deal_id: 7, name3: 'Lake stay' };
  test.each<[string, unknown, Record<string, unknown>[]]>([
    [
      'prices and counts sent as text',
      [{ ...entry, absolute_price_retail: '40', absolute_price_deal: '30', total_sold: '5' }],
      [{ absolute_price_retail: 40, absolute_price_deal: 30, total_sold: 5 }],
    ],
    ['null entries', [null, entry, null], [{ uniqueId: 'f1' }]],
    ['entries that cannot be opened or removed', [{ fav_id: 4 }, { deal_id: 8 }, entry], [{ fav_id: 3 }]],
    ['an entry without its own key takes its favourite id', [{ fav_id: 4, deal_id: 8 }], [{ uniqueId: 4 }]],
  ])('%s', (_, data, expected) => {
    // { fav_id: 4 } has no deal to open and { deal_id: 8 } no favourite to remove, so both are
    // dropped. When uniqueId is missing, the favourite id 4 takes its place rather than deal id 8,
    // whereas an entry of the deal list falls back to its deal id.
    const decoded = decodeFavourites(data);
    expect(decoded).toHaveLength(expected.length);
    expected.forEach((fields, index) => expect(decoded[index]).toMatchObject(fields));
  });

  test.each([
    [{ fav_id: 9 }, 9],
    [{}, null],
    [null, null],
  ])('an add answer of %p names favourite %p', (data, favId) => {
    // Even a null answer gives a record whose fav_id is null, so a caller can read the field
    // without checking the result first.
    expect(decodeAddedFavourite(data)).toEqual({ fav_id: favId });
  });
});

describe('the home banner', () => {
  test.each<[string, unknown, string | null]>([
    ['no banner', [], null],
    [
      'the first banner',
      [{ mobile_app_file_name: 'https://img/b.png' }, { mobile_app_file_name: 'x' }],
      'https://img/b.png',
    ],
    ['a banner without a file name', [{ id: 1 }], null],
    ['a banner with an empty file name', [{ mobile_app_file_name: '' }], null],
    [
      'a null banner before a good one',
      [null, { mobile_app_file_name: 'https://img/c.png' }],
      'https://img/c.png',
    ],
    ['a file name that is not text', [{ mobile_app_file_name: { src: 'x' } }], null],
    ['not a list', { mobile_app_file_name: 'https://img/b.png' }, null],
  ])('%s', (_, data, expected) => {
    // An empty file name is turned into null inside the list callback, so that banner is dropped
    // and a later one can take its place, just as after a null element.
    expect(decodeBanner(data)).toBe(expected);
  });
});
