/*
 * Fixes how raw cart lines and the answers to adding an item are decoded. The tables start from
 * one shared raw line and override single fields, so each row shows the effect of one oddity: a
 * missing value, a number sent as text, an unknown field.
 */
import { decodeAddAnswer, decodeCartLines } from './cartService';

/**
 * The price is text, and shipping, merchant and limits are absent, because rows below rely on
 * that. A field the decoder does not read would turn up in `extra` and break the row that expects
 * it empty.
 */
const raw = { id: 4, deal_id: 9, deal_option_id: 90, qty: 2, absolute_price_deal: '12.5', expiry_date: 100 };

// Missing values are not all treated alike: shipping falls back to 0, while limits stay null so
// that unknown is not mistaken for none.
test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
  ['a missing shipping cost ships for nothing', raw, { shipping_cost: 0 }],
  ['a shipping cost sent as text is a number', { ...raw, shipping_cost: '4.99' }, { shipping_cost: 4.99 }],
  ['a price sent as text is a number', raw, { absolute_price_deal: 12.5 }],
  ['absent attributes are none to choose', { ...raw, attributes: null }, { attributes: [] }],
  [
    'attributes without ids are left out',
    {
      ...raw,
      attributes: [{ group_name: 'Size', name: 'S', deal_attribute_id: 1, group_id: 2 }, { name: 'M' }],
    },
    { attributes: [{ group_name: 'Size', name: 'S', deal_attribute_id: 1, group_id: 2 }] },
  ],
  ['an absent merchant is none', raw, { merchantDetails: null }],
  ['a missing limit stays unknown', raw, { self_limit: null, total_sold: null }],
])('%s', (_, line, expected) => {
  expect(decodeCartLines([line])[0]).toMatchObject(expected);
});

test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
  [
    'fields the app does not read',
    { ...raw, name2: 'Spa', deal_type_id: 3 },
    { name2: 'Spa', deal_type_id: 3 },
  ],
  ['no field it reads', raw, {}],
  ['a read field sent in a second spelling', { ...raw, shiping_cost: 4 }, { shiping_cost: 4 }],
])('a line keeps aside %s', (_, fields, extra) => {
  const [line] = decodeCartLines([fields]);
  expect(line.extra).toEqual(extra);
  // The unread fields must sit in `extra` alone and not on the line as well.
  for (const key of Object.keys(extra)) expect(line).not.toHaveProperty(key);
});

// The directive below turns the type check itself into a test: if the line type ever accepted this
// spelling, the unused directive would be a compile error.
test('a misspelt field of a line does not compile', () => {
  const [line] = decodeCartLines([raw]);
  // @ts-expect-error the decoded line has only the fields the decoder reads
  expect(line.shiping_cost).toBeUndefined();
});

// Three entries go in and only the one with id 4 comes out; a null entry must not make the whole
// cart fail.
test('lines without an id, and null lines, are left out', () => {
  expect(decodeCartLines([raw, null, { ...raw, id: null }]).map((line) => line.id)).toEqual([4]);
});

// The kind depends on `data` and not on `status`: a record with its cart in `data` is 'added',
// while `{ status: true }` alone is 'listed' with 0 lines, like a bare list that happens to be
// empty.
test.each<[string, unknown, ReturnType<typeof decodeAddAnswer>['kind'], number, string | null]>([
  [
    'a record with the cart in data and a note',
    { data: [raw], messages: 'Only 2 left' },
    'added',
    1,
    'Only 2 left',
  ],
  ['a record with the cart in data', { status: true, data: [raw] }, 'added', 1, null],
  ['the bare list', [raw, raw], 'listed', 2, null],
  ['a record without data counts as an empty list', { status: true }, 'listed', 0, null],
])('an add answer of %s', (_, body, kind, lines, messages) => {
  const answer = decodeAddAnswer(body);
  expect([answer.kind, answer.lines.length, answer.messages]).toEqual([kind, lines, messages]);
});
