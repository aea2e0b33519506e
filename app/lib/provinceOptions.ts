import type { ProvinceGroup } from './provinceGroups';

type DropdownOption = { label: string; value: string };

/** One entry per province of the city list: its name, stored as the short code of its first city. */
export function provinceOptions(groups: readonly ProvinceGroup[] | null | undefined): DropdownOption[] {
  return (groups ?? []).flatMap((group) => {
    const code = group.data[0]?.name_short;
    return code ? [{ label: String(group.province_name), value: String(code) }] : [];
  });
}
