/*
 * Asks searchDealsAutoSuggest for matches to a term, passing no sign-in token, and decodes the
 * answer.
 */
import { withQuery } from '../lib/query';
import { api, decodeWith } from './api';
import { decodeSearchResults } from './catalogueRecords';

export const searchService = {
  async search(searchTerm: string) {
    return (await api())
      .get(withQuery('searchDealsAutoSuggest', { searchTerm }))
      .then(decodeWith(decodeSearchResults));
  },
};
