import { groupByProvince, shownGroups, type CityEntry } from '../../app/lib/provinceGroups';

const provinces = ['Ontario', 'Quebec', 'British Columbia', 'Alberta', 'Manitoba', 'Nova Scotia'];
// Roughly the size of a national city list, interleaved so every group is revisited.
const cities: CityEntry[] = Array.from({ length: 2000 }, (_, index) => ({
  id: index % 97 === 0 ? null : index,
  name: `CityEntry ${index}`,
  province_name: provinces[index % provinces.length],
}));

export const benchmarks = [
  { name: 'groupByProvince, 2000 cities in 6 provinces', run: () => groupByProvince(cities) },
  { name: 'shownGroups after grouping', run: () => shownGroups(groupByProvince(cities)) },
];
