/*
 * Runs small city lists through the two steps behind the province list: groupByProvince collects
 * the cities, then shownGroups drops groups and cities from its result. The tables compare names
 * alone, so an expected list pins both order and omission.
 */
import { groupByProvince, shownGroups, type CityEntry } from './provinceGroups';

const city = (id: number | null, name: string, province_name: string): CityEntry => ({
  id,
  name,
  province_name,
});

const toronto = city(5022, 'Toronto', 'Ontario');
const ottawa = city(5023, 'Ottawa', 'Ontario');
const montreal = city(6001, 'Montréal', 'Quebec');
const unplaced = city(null, 'Nowhere', 'Yukon');
const whitehorse = city(7001, 'Whitehorse', 'Yukon');

describe('grouping cities by province', () => {
  // Ottawa follows Montréal in the interleaved case, so merging only neighbouring cities would
  // give a second Ontario group.
  test.each<[string, CityEntry[], [string, string[]][]]>([
    ['no cities', [], []],
    [
      'interleaved provinces',
      [toronto, montreal, ottawa],
      [
        ['Ontario', ['Toronto', 'Ottawa']],
        ['Quebec', ['Montréal']],
      ],
    ],
    ['one province', [ottawa, toronto], [['Ontario', ['Ottawa', 'Toronto']]]],
    [
      'a group led by a city without id',
      [unplaced, whitehorse, toronto],
      [
        ['Yukon', ['Nowhere', 'Whitehorse']],
        ['Ontario', ['Toronto']],
      ],
    ],
  ])('%s', (_, cities, expected) => {
    const groups = groupByProvince(cities);
    expect(groups.map((g) => [g.province_name, g.data.map((c) => c.name)])).toEqual(expected);
  });

  // Only the first city decides for its group: Yukon goes although Whitehorse has an id, because
  // Nowhere was met before it.
  test.each<[string, CityEntry[], string[]]>([
    ['a group whose first city has no id is left out', [unplaced, whitehorse, toronto], ['Ontario']],
    [
      'a city without id later in a group keeps the group',
      [toronto, city(null, 'Somewhere', 'Ontario')],
      ['Ontario'],
    ],
  ])('%s', (_, cities, expected) => {
    expect(shownGroups(groupByProvince(cities)).map((g) => g.province_name)).toEqual(expected);
  });

  // Within a group that stays, a city needs both an id and a non-empty name.
  test.each<[string, CityEntry[], string[]]>([
    [
      'a city without an id in a shown group',
      [toronto, city(null, 'Somewhere', 'Ontario'), ottawa],
      ['Toronto', 'Ottawa'],
    ],
    ['a city without a name', [toronto, city(5099, '', 'Ontario')], ['Toronto']],
  ])('%s is not offered', (_, cities, offered) => {
    expect(shownGroups(groupByProvince(cities)).flatMap((g) => g.data.map((c) => c.name))).toEqual(offered);
  });
});
