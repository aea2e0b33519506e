import type { Id } from './decode';

/** A city as the city list receives it; the id may be missing. */
export type CityEntry = { id: Id | null; name: string; province_name: string; name_short?: string };

/** A city that can be chosen: it has an id to store and a name to show. */
export type City = CityEntry & { id: Id };

export type ProvinceGroup<C extends CityEntry = CityEntry> = { province_name: string; data: C[] };

/** Cities grouped by province, groups in the order each province is first met, cities in response order. */
export function groupByProvince<C extends CityEntry>(cities: readonly C[]): ProvinceGroup<C>[] {
  const groups = new Map<string, ProvinceGroup<C>>();
  for (const city of cities) {
    const name = String(city.province_name);
    const group = groups.get(name) ?? { province_name: city.province_name, data: [] };
    group.data.push(city);
    groups.set(name, group);
  }
  return [...groups.values()];
}

const choosable = (city: CityEntry): city is City => city.id != null && city.name !== '';

/**
 * The groups the city list shows: those whose first city has an id, each
 * with only the cities that can be chosen.
 */
export const shownGroups = (groups: readonly ProvinceGroup[]): ProvinceGroup<City>[] =>
  groups
    .filter((group) => group.data[0]?.id != null)
    .map((group) => ({ province_name: group.province_name, data: group.data.filter(choosable) }));
