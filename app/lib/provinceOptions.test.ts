/*
 * Checks that a province group becomes one label and value, the value being its first city's short
 * code, and that an empty group, a missing code or null groups add no entry.
 */
import type { ProvinceGroup } from './provinceGroups';
import { provinceOptions } from './provinceOptions';

const group = (province_name: string, codes: (string | undefined)[]): ProvinceGroup => ({
  province_name,
  data: codes.map((name_short, id) => ({ id, name: `City ${id}`, province_name, name_short })),
});

test.each([
  [
    [group('Ontario', ['ON', 'ON']), group('Quebec', ['QC'])],
    ['Ontario:ON', 'Quebec:QC'],
  ],
  [[group('Nowhere', []), group('Alberta', ['AB'])], ['Alberta:AB']],
  [[group('Unknown', [undefined])], []],
  [null, []],
])('groups %# give %p', (groups, entries) => {
  expect(provinceOptions(groups).map((o) => `${o.label}:${o.value}`)).toEqual(entries);
});
