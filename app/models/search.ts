import type { Failure } from '../lib/failure';
import type { Response } from '../services/api';
import type { SearchResult } from '../services/catalogueRecords';
import { searchService } from '../services/searchService';
import { defineModel } from '../store/defineModel';
import { quiet } from '../store/report';

export type { SearchResult } from '../services/catalogueRecords';

type SearchState = { searchResults: SearchResult[]; loading: boolean };

const initialState: SearchState = { searchResults: [], loading: false };

const emptyAnswer: Response<SearchResult[]> = { status: 200, data: [], headers: {} };

export const search = defineModel({
  name: 'search',
  state: initialState,
  reducers: {
    onRequest: (s) => ({ ...s, loading: true }),
    onError: (s, _failure: Failure) => ({ ...s, loading: false }),
    onSearchSuccess: (s, res: Response<SearchResult[]>) => ({
      ...s,
      searchResults: res.data,
      loading: false,
    }),
  },
  // A failed search leaves the rows as they were; nothing is said.
  reports: quiet,
  effects: {
    // Each keystroke starts a search; only the newest one may fill the list, so
    // an answer that overtakes a later request never shows rows for old text.
    async search(searchTerm: string, { reducers, latest, request }) {
      const ticket = latest('search');
      reducers.onRequest();
      const outcome = await request(
        async () => (searchTerm === '' ? emptyAnswer : searchService.search(searchTerm)),
        { tickets: [ticket] },
      );
      if (outcome.kind === 'answered') reducers.onSearchSuccess(outcome.answer);
      if (outcome.kind === 'failed') reducers.onError(outcome.failure);
    },
  },
});
