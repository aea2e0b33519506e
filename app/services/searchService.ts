import { withQuery } from '../lib/query';
import { api } from './api';

export const searchService = {
  async search(searchTerm: string) {
    return (await api()).get<unknown>(withQuery('searchDealsAutoSuggest', { searchTerm }));
  },
};
