export type City = { id: number | null; name: string; province_name: string; name_short?: string } & Record<
  string,
  unknown
>;

export type ProvinceGroup = { province_name: string; data: City[] };

/** Cities grouped by province, groups in the order each province is first met, cities in response order. */
export function groupByProvince(cities: readonly City[]): ProvinceGroup[] {
  const groups = new Map<string, ProvinceGroup>();
  for (const city of cities) {
    const name = String(city.province_name);
    const group = groups.get(name) ?? { province_name: city.province_name, data: [] };
    group.data.push(city);
    groups.set(name, group);
  }
  return [...groups.values()];
}

/** The groups the city list shows: those whose first city has an id. */
export const shownGroups = (groups: readonly ProvinceGroup[]) =>
  groups.filter((group) => group.data[0]?.id != null);
