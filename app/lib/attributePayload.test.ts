/*
 * Checks how saved choices become the entries sent with a payment: which lines get one, and how
 * lines and their options are sorted. The saved groups are built with the real `recordChoice` and
 * `groupChoices`, so keys and group order arise as they do in use.
 */
import { groupChoices, recordChoice, type AttributeChoice } from './attributeChoices';
import { attributePayload, type SavedOptions } from './attributePayload';

const entry = (group_id: number, deal_attribute_id: number) => ({
  value: `v${deal_attribute_id}`,
  deal_attribute_id,
  group_id,
  group_name: `g${group_id}`,
});

/** Saved groups from picks of [unit, group index], in the order they were picked. */
const saved = (picks: [number, number][]) =>
  groupChoices(
    picks.reduce<AttributeChoice[]>(
      (held, [unit, group]) => recordChoice(held, entry(100 + group, unit * 10 + group), unit, group),
      [],
    ),
  );

const line = (id: number) => ({ id, deal_id: id * 100, deal_option_id: id * 1000 });

// Ids sort as numbers: compared as text, "10" would come before "9". Null and an empty group list
// both flatten to no choices, and such a line is skipped.
test.each<[string, number[], SavedOptions, number[]]>([
  ['lines 9 and 4: line 4 first', [9, 4], { 9: saved([[0, 0]]), 4: saved([[0, 0]]) }, [4, 9]],
  ['lines 10 and 9 compare as numbers', [10, 9], { 10: saved([[0, 0]]), 9: saved([[0, 0]]) }, [9, 10]],
  ['a line without saved choices gets no entry', [3, 5], { 3: null, 5: saved([[0, 0]]) }, [5]],
  ['saved groups without choices give no entry', [3], { 3: [] }, []],
])('%s', (_, ids, options, order) => {
  expect(attributePayload(ids.map(line), options).map((e) => e.cart_id)).toEqual(order);
});

// Grouping by name first turns the picks into 11, 01, 00, 10, and the numeric sort then orders
// them. "01" goes out as 1, and each attribute id equals its key's number, so a value attached to
// the wrong key would show.
test('keys chosen as 11, 00, 10, 01 go out as 0, 1, 10, 11 with their own values', () => {
  const [payload] = attributePayload([line(7)], {
    7: saved([
      [1, 1],
      [0, 0],
      [1, 0],
      [0, 1],
    ]),
  });
  expect(payload).toEqual({
    cart_id: 7,
    deal_id: 700,
    deal_option_id: 7000,
    options: [
      { deal_attribute_group_id: 100, deal_attribute_id: 0, itemIndex: 0 },
      { deal_attribute_group_id: 101, deal_attribute_id: 1, itemIndex: 1 },
      { deal_attribute_group_id: 100, deal_attribute_id: 10, itemIndex: 10 },
      { deal_attribute_group_id: 101, deal_attribute_id: 11, itemIndex: 11 },
    ],
  });
});

// Both pairs have key 112, so only the group ids, 102 and 112, reveal which was saved first.
test('equal keys keep their saved order (the sort is stable)', () => {
  const [payload] = attributePayload([line(7)], {
    7: saved([
      [11, 2],
      [1, 12],
    ]),
  });
  expect(payload.options.map((o) => [o.itemIndex, o.deal_attribute_group_id])).toEqual([
    [112, 102],
    [112, 112],
  ]);
});
