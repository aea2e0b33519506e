import type { Failure, Response } from '../services/api';
import { categoriesService } from '../services/categoriesService';
import { defineModel } from '../store/defineModel';

export type Category = { id: number; text: string; uri: string; icon_url?: string | null };
export type SubCategory = { id: number; name: string };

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

const listOf = <T>(data: unknown): T[] => (Array.isArray(data) ? (data as T[]) : []);

export const categories = defineModel({
  name: 'categories',
  state: initialState,
  reducers: {
    onRequest: (s) => ({ ...s, loading: true }),
    onError: (s, _failure: Failure) => ({ ...s, loaded: true, loading: false }),
    onListCategoriesSuccess: (s, res: Response<unknown>) => ({
      ...s,
      categories: listOf<Category>(res.data),
      loaded: true,
      loading: false,
    }),
    onListSubCategoriesSuccess: (s, res: Response<unknown>) => ({
      ...s,
      subCategories: listOf<SubCategory>(res.data),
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
        reducers.onError(failure as Failure);
      }
    },

    // The page is part of the payload but the backend does not take it.
    async listSubCategories(payload: { parentId: number | string; page?: number }, { reducers, current }) {
      const ticket = current('subCategories');
      reducers.onRequest();
      try {
        const response = await categoriesService.subCategories(payload);
        if (ticket.live()) reducers.onListSubCategoriesSuccess(response);
      } catch (failure) {
        reducers.onError(failure as Failure);
      }
    },
  },
});
