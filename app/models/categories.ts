/*
 * Keeps the category list and the sub-categories of one parent in a single store model, filled by
 * two effects. Each effect marks loading, runs its call through `request`, then passes an answer
 * to a success reducer or a failure to `onError`. Both lists share `loading` and `loaded`, so the
 * flags do not tell which list they speak of. An answer replaces its list rather than adding to
 * it.
 */
import type { Failure } from '../lib/failure';
import type { Response } from '../services/api';
import type { Category, SubCategory } from '../services/catalogueRecords';
import { categoriesService } from '../services/categoriesService';
import { defineModel } from '../store/defineModel';
import { chosenCityId } from './chosenCity';
import { quiet } from '../store/report';

export type { Category, SubCategory } from '../services/catalogueRecords';

type CategoriesState = {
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
    // Both lists stay as they were, and a failure also counts as loaded, so waiting on that flag
    // ends either way.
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
    // Ends loading here because the answer of a request dropped by this reset no longer reaches a
    // success reducer.
    resetSubCategories: (s) => ({
      ...s,
      subCategories: [],
      loaded: true,
      loading: false,
    }),
  },
  // Sub-categories asked for before the last emptying belong to a closed category.
  resets: { resetSubCategories: ['subCategories'] },
  // A failed list shows as an empty one; nothing is said.
  reports: quiet,
  effects: {
    async listCategories(_: void, { reducers, request }) {
      reducers.onRequest();
      const outcome = await request(() => categoriesService.list());
      if (outcome.kind === 'answered') reducers.onListCategoriesSuccess(outcome.answer);
      else if (outcome.failure) reducers.onError(outcome.failure);
    },

    // The page is part of the payload but the backend does not take it.
    async listSubCategories(
      payload: { parentId: number | string; page?: number },
      { reducers, request, root },
    ) {
      reducers.onRequest();
      const outcome = await request(() => categoriesService.subCategories(payload, chosenCityId(root())), {
        streams: ['subCategories'],
      });
      // An outcome with neither answer nor failure changes no state.
      if (outcome.kind === 'answered') reducers.onListSubCategoriesSuccess(outcome.answer);
      else if (outcome.failure) reducers.onError(outcome.failure);
    },
  },
});
