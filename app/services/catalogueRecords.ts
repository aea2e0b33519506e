import { idOrNull, list, record, text, textOrNull } from '../lib/decode';

/** One category of the grid; none without an id to open it by. */
export function decodeCategory(value: unknown) {
  const raw = record(value);
  const id = idOrNull(raw.id);
  if (id == null) return null;
  return { id, text: text(raw.text), uri: text(raw.uri), icon_url: textOrNull(raw.icon_url) };
}
export type Category = NonNullable<ReturnType<typeof decodeCategory>>;

export const decodeCategories = (data: unknown): Category[] => list(data, decodeCategory);

/** One sub-category chip; none without an id to narrow the list by. */
export function decodeSubCategory(value: unknown) {
  const raw = record(value);
  const id = idOrNull(raw.id);
  return id == null ? null : { id, name: text(raw.name) };
}
export type SubCategory = NonNullable<ReturnType<typeof decodeSubCategory>>;

export const decodeSubCategories = (data: unknown): SubCategory[] => list(data, decodeSubCategory);

/**
 * A city of the city list. Its id stays null when none was sent: a province
 * led by such a city is not offered, and such a city can never be chosen.
 */
export function decodeCityEntry(value: unknown) {
  const raw = record(value);
  return {
    id: idOrNull(raw.id),
    name: text(raw.name),
    province_name: text(raw.province_name),
    name_short: text(raw.name_short),
  };
}

export const decodeCities = (data: unknown) => list(data, decodeCityEntry);

/** One search suggestion; none without the deal id it opens. */
export function decodeSearchResult(value: unknown) {
  const raw = record(value);
  const id = idOrNull(raw.id);
  return id == null ? null : { id, name1: text(raw.name1) };
}
export type SearchResult = NonNullable<ReturnType<typeof decodeSearchResult>>;

/** The suggestions of a search answer; a record, null, text or a number gives none. */
export const decodeSearchResults = (data: unknown): SearchResult[] => list(data, decodeSearchResult);
