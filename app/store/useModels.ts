import { useMemo } from 'react';
import { shallowEqual, useSelector, useStore } from 'react-redux';

import type { ModelMap, ModelStore, Operations, RootState } from './createStore';

type Merge<A, B> = Omit<A, keyof B> & B;

/** Field-by-field union in list order: a later name wins on a shared key. */
type MergeInOrder<Records, Names extends readonly PropertyKey[], Acc = unknown> = Names extends readonly [
  infer First extends keyof Records,
  ...infer Rest extends readonly PropertyKey[],
]
  ? MergeInOrder<Records, Rest, Merge<Acc, Records[First]>>
  : Acc;

type MergedState<M extends ModelMap, Names extends readonly (keyof M)[]> = MergeInOrder<RootState<M>, Names>;

type MergedView<
  M extends ModelMap,
  Names extends readonly (keyof M)[],
  Fields extends keyof MergedState<M, Names>,
> = Pick<MergedState<M, Names>, Fields> & MergeInOrder<Operations<M>, Names>;

/** A field of the merged state: the last listed branch that has it gives it. */
function fieldOf(state: Record<string, Record<string, unknown>>, names: readonly string[], field: string) {
  for (let at = names.length - 1; at >= 0; at -= 1) {
    const branch = state[names[at]];
    if (field in branch) return branch[field];
  }
  return undefined;
}

/**
 * The merged view for a store of models `M`: state and operations of the
 * named models, later names winning. The screen re-renders only when one of
 * the named branches changes, or, given `fields`, only when one of those
 * fields does (and then sees only them).
 */
export function makeUseModels<M extends ModelMap>() {
  return function useModels<
    const Names extends readonly (keyof M & string)[],
    const Fields extends readonly (keyof MergedState<M, Names> & string)[] = (keyof MergedState<M, Names> &
      string)[],
  >(names: Names, fields?: Fields): MergedView<M, Names, Fields[number]> {
    const store = useStore() as ModelStore<M>;
    const selected = useSelector(
      (state: RootState<M>) =>
        fields
          ? fields.map((field) => fieldOf(state as never, names, field))
          : names.map((name) => state[name]),
      shallowEqual,
    );
    // Screens pass fresh array literals each render; the joined names are the stable identity.
    const key = names.join(',');
    const fieldKey = fields?.join(',');
    const operations = useMemo(
      () => Object.assign({}, ...key.split(',').map((name) => store.operations[name as keyof M])),
      [store, key],
    );
    return useMemo(() => {
      const picked = fieldKey?.split(',').filter(Boolean);
      const state = picked
        ? Object.fromEntries(picked.map((field, at) => [field, selected[at]]))
        : Object.assign({}, ...selected);
      return { ...state, ...operations };
    }, [selected, fieldKey, operations]);
  };
}

/** Whether the named models are in the store yet: the later ones join it after it was made (`addModels`). */
export function makeUseModelsIn<M extends ModelMap>() {
  return function useModelsIn(names: readonly (keyof M & string)[]): boolean {
    return useSelector((state: RootState<M>) => names.every((name) => name in state));
  };
}
