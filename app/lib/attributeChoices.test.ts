/*
 * Exercises choosing attribute values per unit, from recording a pick to deciding whether a line
 * is complete. Picks are folded through `recordChoice` into a flat list, which is then looked up,
 * grouped by name or measured against a line. Much of the data uses indexes past 10, where two
 * unit and group pairs produce the same key, so identity has to rest on the pair itself.
 */
import {
  choiceFor,
  groupAttributes,
  groupChoices,
  lineChoicesComplete,
  recordChoice,
  type AttributeChoice,
  type AttributeEntry,
  type AttributeRecord,
} from './attributeChoices';

const record = (group_name: string, name: string, id: number): AttributeRecord => ({
  group_name,
  name,
  deal_attribute_id: id,
  group_id: group_name === 'Size' ? 1 : 2,
});
/**
 * The id is just the length of the value, so S, M and L all carry id 1; assertions have to tell
 * entries apart by `value`.
 */
const size = (value: string): AttributeEntry => ({
  value,
  deal_attribute_id: value.length,
  group_id: 1,
  group_name: 'Size',
});
const colour = (value: string): AttributeEntry => ({
  value,
  deal_attribute_id: value.length,
  group_id: 2,
  group_name: 'Colour',
});

/**
 * Each pick is an entry, its unit index and its group index. The fold starts from an empty list
 * and runs left to right, so the order of picks is the order in which choices are first held.
 */
const choose = (picks: [AttributeEntry, number, number][]) =>
  picks.reduce<AttributeChoice[]>((held, [entry, unit, group]) => recordChoice(held, entry, unit, group), []);

test('groups come in order of first occurrence, records keep their order', () => {
  const records = [record('Size', 'S', 1), record('Colour', 'Red', 2), record('Size', 'M', 3)];
  expect(groupAttributes(records).map((g) => [g.group_name, g.data.map((r) => r.name)])).toEqual([
    ['Size', ['S', 'M']],
    ['Colour', ['Red']],
  ]);
});

// The expected rows are value, key and group name. A repeated pair keeps its position: L takes the
// place of S at the front instead of following M.
test.each<[string, [AttributeEntry, number, number][], [string, string, string][]]>([
  [
    'keys join unit and group',
    [
      [size('S'), 0, 1],
      [size('M'), 1, 0],
    ],
    [
      ['S', '01', 'Size'],
      ['M', '10', 'Size'],
    ],
  ],
  [
    'a second pick for the same unit and group replaces in place',
    [
      [size('S'), 0, 0],
      [size('M'), 1, 0],
      [size('L'), 0, 0],
    ],
    [
      ['L', '00', 'Size'],
      ['M', '10', 'Size'],
    ],
  ],
  [
    '(1, 12) and (11, 2) share the key 112 but not the place',
    [
      [size('S'), 1, 12],
      [size('M'), 11, 2],
    ],
    [
      ['S', '112', 'Size'],
      ['M', '112', 'Size'],
    ],
  ],
  [
    '(11, 2) picked again replaces only itself',
    [
      [size('S'), 1, 12],
      [size('M'), 11, 2],
      [size('XL'), 11, 2],
    ],
    [
      ['S', '112', 'Size'],
      ['XL', '112', 'Size'],
    ],
  ],
])('%s', (_, picks, expected) => {
  expect(choose(picks).map((c) => [c.value, c.itemIndex, c.group_name])).toEqual(expected);
});

// Units (11, 2) and (1, 12) are both keyed "112". A lookup by key would stop at S, the first one
// held, for either pair, while comparing unit and group gives M for (1, 12).
test('each unit finds its own value whatever order the units were chosen in, indexes past 10 included', () => {
  const choices = choose([
    [size('S'), 11, 2],
    [size('M'), 1, 12],
    [size('L'), 0, 0],
  ]);
  expect([
    choiceFor(choices, 1, 12)?.value,
    choiceFor(choices, 11, 2)?.value,
    choiceFor(choices, 0, 0)?.value,
  ]).toEqual(['M', 'S', 'L']);
});

// M belongs to unit 1 but was picked before S of unit 0, so Size reads M, S and is not sorted by
// unit.
test('grouping keeps the order in which units were first chosen', () => {
  const grouped = groupChoices(
    choose([
      [size('M'), 1, 0],
      [colour('Red'), 0, 1],
      [size('S'), 0, 0],
    ]),
  );
  expect(grouped.map((g) => [g.group_name, g.data.map((c) => c.value)])).toEqual([
    ['Size', ['M', 'S']],
    ['Colour', ['Red']],
  ]);
});

describe('a line of 2 units with Size and Colour', () => {
  // Two groups times two units make four pairs to fill: (0, 0), (0, 1), (1, 0) and (1, 1).
  const line = { qty: 2, attributes: [record('Size', 'S', 1), record('Colour', 'Red', 2)] };
  test.each<[string, [AttributeEntry, number, number][] | null, boolean]>([
    ['nothing saved', null, false],
    [
      'sizes only',
      [
        [size('S'), 0, 0],
        [size('M'), 1, 0],
      ],
      false,
    ],
    [
      'one unit complete',
      [
        [size('S'), 0, 0],
        [colour('Red'), 0, 1],
      ],
      false,
    ],
    [
      'three values for two units',
      [
        [size('S'), 0, 0],
        [colour('Red'), 0, 1],
        [size('M'), 1, 0],
      ],
      false,
    ],
    [
      'both groups for both units',
      [
        [size('S'), 0, 0],
        [colour('Red'), 0, 1],
        [colour('Blue'), 1, 1],
        [size('M'), 1, 0],
      ],
      true,
    ],
  ])('%s: complete %p', (_, picks, complete) => {
    // Null picks skip the grouping and arrive as null, the case of a line with nothing saved. With
    // three values, pair (1, 1) is still empty, so the line is incomplete.
    expect(lineChoicesComplete(line, picks && groupChoices(choose(picks)))).toBe(complete);
  });

  test('a unit added after choosing leaves the line incomplete', () => {
    const saved = groupChoices(
      choose([
        [size('S'), 0, 0],
        [colour('Red'), 0, 1],
        [size('M'), 1, 0],
        [colour('Red'), 1, 1],
      ]),
    );
    // The saved choices are the same both times; with `qty` 3 the check reaches unit 2, finds
    // nothing for group 0 and returns false.
    expect([lineChoicesComplete(line, saved), lineChoicesComplete({ ...line, qty: 3 }, saved)]).toEqual([
      true,
      false,
    ]);
  });

  test('a line without attributes needs nothing', () => {
    // An empty attribute list is answered before the saved choices are looked at, so null is
    // enough here.
    expect(lineChoicesComplete({ qty: 2, attributes: [] }, null)).toBe(true);
  });
});
