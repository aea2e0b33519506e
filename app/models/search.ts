import { failureOf, type Failure, type Response } from '../services/api';
import type { SearchResult } from '../services/catalogueRecords';
import { searchService } from '../services/searchService';
import { defineModel } from '../store/defineModel';

export type { SearchResult } from '../services/catalogueRecords';

export type SearchState = { searchResults: SearchResult[]; loading: boolean };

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
  effects: {
    // Each keystroke starts a search; only the newest one may fill the list, so
    // an answer that overtakes a later request never shows rows for old text.
    async search(searchTerm: string, { reducers, latest }) {
      const ticket = latest('search');
      reducers.onRequest();
      try {
        const response = searchTerm === '' ? emptyAnswer : await searchService.search(searchTerm);
        if (ticket.live()) reducers.onSearchSuccess(response);
      } catch (failure) {
        if (ticket.live()) reducers.onError(failureOf(failure));
      }
    },
  },
});
