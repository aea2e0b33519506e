import { useState } from 'react';

import { useTexts } from '../../i18n/useTexts';
import { sortingKeyFor, sortingOptionFor, type SortingOption } from '../../lib/sortingOptions';
import { useModels } from '../../store';

/** A sort order's name in the shopper's language; a key outside the table has none. */
export function useSortTitle() {
  const { t } = useTexts();
  return (key: string) => {
    const { title } = sortingOptionFor(key);
    return title ? t(title) : '';
  };
}

/** The sort screens' local choice: starts from the model's, and reaches the model only when confirmed. */
export function useSortChoice() {
  const { sortingPreference, sortingPreferenceId, updateSortingPreference } = useModels(['deals']);
  const sortTitle = useSortTitle();
  const [choice, setChoice] = useState(() => ({
    id: sortingPreferenceId,
    key: sortingOptionFor(sortingPreference).key,
  }));
  return {
    selectedId: choice.id,
    title: sortTitle(choice.key),
    select: (option: SortingOption) => setChoice({ id: option.id, key: option.key }),
    confirm: () => updateSortingPreference(sortingKeyFor(choice.id)),
  };
}
