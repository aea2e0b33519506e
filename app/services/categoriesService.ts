import { api, decodeWith } from './api';
import { decodeCategories, decodeSubCategories } from './catalogueRecords';
import { storedCityId } from './cityId';
import { categoriesPath, subCategoriesPath } from './deepRequests';

export const categoriesService = {
  async list() {
    return (await api()).get(categoriesPath()).then(decodeWith(decodeCategories));
  },

  async subCategories({ parentId }: { parentId: number | string }) {
    const cityId = await storedCityId();
    return (await api()).get(subCategoriesPath(parentId, cityId)).then(decodeWith(decodeSubCategories));
  },
};
