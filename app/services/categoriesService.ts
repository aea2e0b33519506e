import { withQuery } from '../lib/query';
import { api, decodeWith } from './api';
import { decodeCategories, decodeSubCategories } from './catalogueRecords';

export const categoriesService = {
  async list() {
    return (await api()).get('getCategories').then(decodeWith(decodeCategories));
  },

  async subCategories({ parentId }: { parentId: number | string }, cityId: string) {
    return (await api())
      .get(withQuery('getSubCategories', { city_id: cityId, parentId }))
      .then(decodeWith(decodeSubCategories));
  },
};
