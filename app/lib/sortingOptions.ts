/** The title is the catalogue key of the order's name, which screens show in the shopper's language. */
export type SortingOption = { key: string; id: number; title: SortTitle | '' };

/** The six sort orders, in the order the sort screens list them; the key is what the backend gets. */
export const sortingOptions: readonly SortingOption[] = [
  { key: 'featured', id: 0, title: 'sortOrder.featured' },
  { key: 'new', id: 1, title: 'sortOrder.new' },
  { key: 'desc', id: 2, title: 'sortOrder.desc' },
  { key: 'asc', id: 3, title: 'sortOrder.asc' },
  { key: 'endingSoon', id: 4, title: 'sortOrder.endingSoon' },
  { key: 'popular', id: 5, title: 'sortOrder.popular' },
];

/** The id and title of a key; a key outside the table gets id 0 and an empty title. */
export function sortingOptionFor(key: string): SortingOption {
  return sortingOptions.find((option) => option.key === key) ?? { key, id: 0, title: '' };
}

export type SortKey = 'featured' | 'new' | 'desc' | 'asc' | 'endingSoon' | 'popular';
export type SortTitle = `sortOrder.${SortKey}`;

/** The order a list has until the shopper picks another. */
export const defaultSortingPreference: SortKey = 'popular';

export const isSortKey = (key: string): key is SortKey => sortingOptions.some((option) => option.key === key);

/** The key of a listed id, as the sort screens submit it. */
export function sortingKeyFor(id: number): string {
  return sortingOptions.find((option) => option.id === id)?.key ?? sortingOptions[0].key;
}
