import { useDispatch, useSelector } from 'react-redux';

import { models, type AppModels } from '../models';
import { createStore, type RootState } from './createStore';
import { formActions, selectForm, type FieldValue } from './form';
import { makeUseModels } from './useModels';

export { defineModel } from './defineModel';
export type { FieldValue, FormState } from './form';

export const store = createStore(models);

export type AppState = RootState<AppModels>;

/** The merged view of the listed models, in order. */
export const useModels = makeUseModels<AppModels>();

/** One named form's values and touched flags, with the operations its fields use. */
export function useFormBranch(form: string) {
  const dispatch = useDispatch();
  const state = useSelector((root: AppState) => selectForm(root.form, form));
  return {
    ...state,
    initialize: (values: Record<string, FieldValue>) => dispatch(formActions.initialize({ form, values })),
    change: (field: string, value: FieldValue) => dispatch(formActions.change({ form, field, value })),
    touch: (fields: string[]) => dispatch(formActions.touch({ form, fields })),
    destroy: () => dispatch(formActions.destroy({ form })),
  };
}
