import { failureOf, type Failure, type Response } from '../services/api';
import type { Category, SubCategory } from '../services/catalogueRecords';
import { categoriesService } from '../services/categoriesService';
import { defineModel } from '../store/defineModel';
import { chosenCityId } from './chosenCity';

export type { Category, SubCategory } from '../services/catalogueRecords';

export type CategoriesState = {
  categories: Category[];
  subCategories: SubCategory[];
  loading: boolean;
  loaded: boolean;
};

const initialState: CategoriesState = {
  categories: [],
  subCategories: [],
  loading: false,
  loaded: false,
};

export const categories = defineModel({
  name: 'categories',
  state: initialState,
  reducers: {
    onRequest: (s) => ({ ...s, loading: true }),
    onError: (s, _failure: Failure) => ({ ...s, loaded: true, loading: false }),
    onListCategoriesSuccess: (s, res: Response<Category[]>) => ({
      ...s,
      categories: res.data,
      loaded: true,
      loading: false,
    }),
    onListSubCategoriesSuccess: (s, res: Response<SubCategory[]>) => ({
      ...s,
      subCategories: res.data,
      loaded: true,
      loading: false,
    }),
    resetSubCategories: (s) => ({
      ...s,
      subCategories: [],
      loaded: true,
      loading: false,
    }),
  },
  // Sub-categories asked for before the last emptying belong to a closed category.
  resets: { resetSubCategories: ['subCategories'] },
  effects: {
    async listCategories(_: void, { reducers }) {
      reducers.onRequest();
      try {
        reducers.onListCategoriesSuccess(await categoriesService.list());
      } catch (failure) {
        reducers.onError(failureOf(failure));
      }
    },

    // The page is part of the payload but the backend does not take it.
    async listSubCategories(
      payload: { parentId: number | string; page?: number },
      { reducers, current, root },
    ) {
      const ticket = current('subCategories');
      reducers.onRequest();
      try {
        const response = await categoriesService.subCategories(payload, chosenCityId(root()));
        if (ticket.live()) reducers.onListSubCategoriesSuccess(response);
      } catch (failure) {
        reducers.onError(failureOf(failure));
      }
    },
  },
});
