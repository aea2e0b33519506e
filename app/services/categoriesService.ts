import { withQuery } from '../lib/query';
import { api } from './api';
import { storedCityId } from './cityId';

export const categoriesService = {
  async list() {
    return (await api()).get<unknown>('getCategories');
  },

  async subCategories({ parentId }: { parentId: number | string }) {
    const cityId = await storedCityId();
    return (await api()).get<unknown>(withQuery('getSubCategories', { city_id: cityId, parentId }));
  },
};
