/*
 * Sends hand-made attribute choices for a cart line through `unitAttributes` and compares what
 * each unit ends up with, then checks when a quantity breaks a stock limit. `size` and `colour`
 * build a deal of two groups, and `pick` turns one of its attributes into a choice with a given
 * number. That number carries both unit and group, so the tests rest on the order in which the
 * groups are offered.
 */
import { describe, expect, test } from '@jest/globals';

import type { DealAttribute } from './cartLines';
import { breaksStock } from './limits';
import { unitAttributes } from './unitAttributes';

const size = (id: number, name: string): DealAttribute => ({
  deal_attribute_id: id,
  group_id: 1,
  group_name: 'Size',
  name,
});
const colour = (id: number, name: string): DealAttribute => ({
  deal_attribute_id: id,
  group_id: 2,
  group_name: 'Colour',
  name,
});
/**
 * Size comes first, so its group index is 0 and colour's is 1. Item index 10 is then the size of
 * unit 1, and 11 its colour.
 */
const offered = [size(11, 'S'), size(12, 'M'), colour(21, 'Red'), colour(22, 'Blue')];
const line = { id: 5, qty: 2, name1: 'Shirt' };
const pick = (attribute: DealAttribute, itemIndex: number) => ({
  deal_attribute_group_id: attribute.group_id,
  deal_attribute_id: attribute.deal_attribute_id,
  itemIndex,
});

describe('attributes of every unit', () => {
  test('size and colour for both units, in any order', () => {
    // A bare 0 or 1 has nothing before the group digit and names unit 0. Within a unit, the result
    // keeps the order of the choices, so unit 1 lists Blue before M.
    const options = [pick(offered[3], 11), pick(offered[0], 0), pick(offered[1], 10), pick(offered[2], 1)];
    expect(unitAttributes(line, offered, { cart_id: 5, options })).toEqual([
      [
        { attribute_group: 'Size', attribute_name: 'S' },
        { attribute_group: 'Colour', attribute_name: 'Red' },
      ],
      [
        { attribute_group: 'Colour', attribute_name: 'Blue' },
        { attribute_group: 'Size', attribute_name: 'M' },
      ],
    ]);
  });

  test.each([
    ['sizes only', [pick(offered[0], 0), pick(offered[1], 10)]],
    ['one unit only', [pick(offered[0], 0), pick(offered[2], 1)]],
    [
      'a unit the line does not have',
      [pick(offered[0], 0), pick(offered[2], 1), pick(offered[0], 20), pick(offered[2], 21)],
    ],
  ])('%s is refused', (_, options) => {
    // Two refusals meet here: "select" when a unit lacks a group, "units" when index 20 names unit
    // 2 of a line that has only 0 and 1.
    expect(() => unitAttributes(line, offered, { cart_id: 5, options })).toThrow(/select|units/);
  });

  test('with twelve groups, "112" of the last group is unit 1 and "112" of group 2 is unit 11', () => {
    // Group indexes run from 0 to 12, so 112 arises twice: as unit 1 with group 12 and as unit 11
    // with group 2.
    const groups = Array.from({ length: 13 }, (_, g): DealAttribute => ({
      deal_attribute_id: 100 + g,
      group_id: 1000 + g,
      group_name: `G${g}`,
      name: `v${g}`,
    }));
    const units = 12;
    const options = [];
    for (let unit = 0; unit < units; unit++)
      for (let group = 0; group < groups.length; group++)
        options.push(pick(groups[group], Number(`${unit}${group}`)));
    const chosen = unitAttributes({ id: 1, qty: units, name1: 'Kit' }, groups, { cart_id: 1, options });
    expect(chosen.every((unit) => unit.length === groups.length)).toBe(true);
  });
});

// With 8 sold, 3 more make 11 of 10 and break the stock; exactly 10 of 10 still fits, and a
// maximum of 0 sets no bound.
test.each([
  [3, 10, 8, true],
  [30, 10, 0, true],
  [10, 10, 0, false],
  [30, 0, 0, false],
])('%p units of a stock of %p with %p sold break it: %p', (qty, max, sold, broken) => {
  expect(
    breaksStock({ qty, deal_max_deals: max, total_sold: sold, limit_per_customer: -1, self_limit: -1 }),
  ).toBe(broken);
});
