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

type MergedView<M extends ModelMap, Names extends readonly (keyof M)[]> = MergeInOrder<RootState<M>, Names> &
  MergeInOrder<Operations<M>, Names>;

/**
 * The merged view for a store of models `M`: state and operations of the
 * named models, later names winning. The screen re-renders only when one of
 * the named branches changes.
 */
export function makeUseModels<M extends ModelMap>() {
  return function useModels<const Names extends readonly (keyof M & string)[]>(
    names: Names,
  ): MergedView<M, Names> {
    const store = useStore() as ModelStore<M>;
    const branches = useSelector((state: RootState<M>) => names.map((name) => state[name]), shallowEqual);
    // Screens pass a fresh array literal each render; the joined names are the stable identity.
    const key = names.join(',');
    const operations = useMemo(
      () => Object.assign({}, ...key.split(',').map((name) => store.operations[name as keyof M])),
      [store, key],
    );
    return useMemo(() => ({ ...Object.assign({}, ...branches), ...operations }), [branches, operations]);
  };
}
