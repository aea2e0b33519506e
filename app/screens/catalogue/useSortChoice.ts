import { useState } from 'react';

import { sortingKeyFor, sortingOptionFor, type SortingOption } from '../../lib/sortingOptions';
import { useModels } from '../../store';

/** The sort screens' local choice: starts from the model's, and reaches the model only when confirmed. */
export function useSortChoice() {
  const { sortingPreference, sortingPreferenceId, updateSortingPreference } = useModels(['deals']);
  const [choice, setChoice] = useState(() => ({
    id: sortingPreferenceId,
    title: sortingOptionFor(sortingPreference).title,
  }));
  return {
    selectedId: choice.id,
    title: choice.title,
    select: (option: SortingOption) => setChoice({ id: option.id, title: option.title }),
    confirm: () => updateSortingPreference(sortingKeyFor(choice.id)),
  };
}
