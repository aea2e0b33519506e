import { useMemo, useSyncExternalStore } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { models, type AppModels, type LaterModels } from '../models';
import { createStore, type ModelStore, type RootState } from './createStore';
import { formActions, selectForm, type FieldValue } from './form';
import { makeUseModels, makeUseModelsIn } from './useModels';

export { defineModel } from './defineModel';
export { Provider as StoreProvider } from 'react-redux';
export type { FieldValue } from './form';

export const store = createStore<typeof models, LaterModels>(models);

export type AppState = RootState<AppModels>;

/**
 * The store's state as it is when called: for a screen step that runs after
 * an awaited effect, when the last render's view is already old.
 */
export function useCurrentState(): () => AppState {
  return useStore<AppState>().getState;
}

/**
 * Throws, while drawing, the bug an effect ran into (see bugs.ts), so the
 * error boundary above it shows it as it shows a fault while drawing.
 */
export function EffectBugs(): null {
  const { bugs } = useStore() as ModelStore<AppModels>;
  const held = useSyncExternalStore(bugs.subscribe, bugs.current, bugs.current);
  if (held) throw held.bug;
  return null;
}

/** Whether the named models are in the store yet: the later ones come with the later screens. */
export const useModelsIn = makeUseModelsIn<AppModels>();

/** The merged view of the listed models, in order. */
export const useModels = makeUseModels<AppModels>();

/** One named form: values, touched flags, and the operations its fields and submit use. */
export function useFormBranch(form: string) {
  const dispatch = useDispatch();
  const state = useSelector((root: AppState) => selectForm(root.form, form));
  const operations = useMemo(
    () => ({
      initialize: (values: Record<string, FieldValue>) => dispatch(formActions.initialize({ form, values })),
      register: (field: string) => dispatch(formActions.register({ form, field })),
      change: (field: string, value: FieldValue) => dispatch(formActions.change({ form, field, value })),
      touch: (fields: string[]) => dispatch(formActions.touch({ form, fields })),
      setSubmitting: (submitting: boolean) => dispatch(formActions.setSubmitting({ form, submitting })),
      open: (values: Record<string, FieldValue>) => dispatch(formActions.open({ form, values })),
      close: () => dispatch(formActions.close({ form })),
    }),
    [dispatch, form],
  );
  return { ...state, ...operations };
}
