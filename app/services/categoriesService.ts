/*
 * Fetches the categories and the sub-categories of one parent in a city, handing each answer to
 * its decoder so that callers get only entries with an id.
 */
import { api, decodeWith } from './api';
import { decodeCategories, decodeSubCategories } from './catalogueRecords';
import { categoriesPath, subCategoriesPath } from './deepRequests';

export const categoriesService = {
  async list() {
    return (await api()).get(categoriesPath()).then(decodeWith(decodeCategories));
  },

  async subCategories({ parentId }: { parentId: number | string }, cityId: string) {
    return (await api()).get(subCategoriesPath(parentId, cityId)).then(decodeWith(decodeSubCategories));
  },
};
