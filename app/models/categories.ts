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
  /** How often the sub-categories were emptied: an answer asked for before the last emptying belongs to a closed category. */
  subCategoriesResets: number;
};

const initialState: CategoriesState = {
  categories: [],
  subCategories: [],
  loading: false,
  loaded: false,
  subCategoriesResets: 0,
};

const listOf = <T>(data: unknown): T[] => (Array.isArray(data) ? (data as T[]) : []);

type CategoriesContext = { getState: () => Readonly<Record<string, unknown>> };
const branch = ({ getState }: CategoriesContext) => getState().categories as CategoriesState;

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
      subCategoriesResets: s.subCategoriesResets + 1,
    }),
  },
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
    async listSubCategories(payload: { parentId: number | string; page?: number }, context) {
      const { reducers } = context;
      const { subCategoriesResets } = branch(context);
      reducers.onRequest();
      try {
        const response = await categoriesService.subCategories(payload);
        if (branch(context).subCategoriesResets === subCategoriesResets) {
          reducers.onListSubCategoriesSuccess(response);
        }
      } catch (failure) {
        reducers.onError(failure as Failure);
      }
    },
  },
});
