/** The title is the English one the side menu shows; the sort screens show the catalogue's `sortOrder` text of the key. */
export type SortingOption = { key: string; id: number; title: string };

/** The six sort orders, in the order the sort screens list them; the key is what the backend gets. */
export const sortingOptions: readonly SortingOption[] = [
  { key: 'featured', id: 0, title: 'Featured' },
  { key: 'new', id: 1, title: 'Most Recent' },
  { key: 'desc', id: 2, title: 'Price- Highest First' },
  { key: 'asc', id: 3, title: 'Price- Lowest First' },
  { key: 'endingSoon', id: 4, title: 'Ending Soon' },
  { key: 'popular', id: 5, title: 'Most Popular' },
];

/** The id and title of a key; a key outside the table gets id 0 and an empty title. */
export function sortingOptionFor(key: string): SortingOption {
  return sortingOptions.find((option) => option.key === key) ?? { key, id: 0, title: '' };
}

export type SortKey = 'featured' | 'new' | 'desc' | 'asc' | 'endingSoon' | 'popular';

/** The order a list has until the shopper picks another. */
export const defaultSortingPreference: SortKey = 'popular';

export const isSortKey = (key: string): key is SortKey => sortingOptions.some((option) => option.key === key);

/** The key of a listed id, as the sort screens submit it. */
export function sortingKeyFor(id: number): string {
  return sortingOptions.find((option) => option.id === id)?.key ?? sortingOptions[0].key;
}
