import { withQuery } from '../lib/query';
import { api, decodeWith } from './api';
import { decodeCategories, decodeSubCategories } from './catalogueRecords';
import { storedCityId } from './cityId';

export const categoriesService = {
  async list() {
    return (await api()).get('getCategories').then(decodeWith(decodeCategories));
  },

  async subCategories({ parentId }: { parentId: number | string }) {
    const cityId = await storedCityId();
    return (await api())
      .get(withQuery('getSubCategories', { city_id: cityId, parentId }))
      .then(decodeWith(decodeSubCategories));
  },
};
