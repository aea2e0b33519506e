import { combineSlices, configureStore, type Reducer, type UnknownAction } from '@reduxjs/toolkit';

import type { AnyModel, BoundEffects, BoundReducers } from './defineModel';
import { formReducer } from './form';
import { createBugs } from './bugs';
import { requester } from './request';
import { createTickets } from './tickets';

export type ModelMap = Record<string, AnyModel>;

export type RootState<M extends ModelMap> = { [K in keyof M]: M[K]['state'] } & {
  form: ReturnType<typeof formReducer>;
};

export type Operations<M extends ModelMap> = {
  [K in keyof M]: BoundReducers<M[K]['reducers']> & BoundEffects<M[K]['effects']>;
};

function branchReducer(model: AnyModel): Reducer {
  const prefix = `${model.name}/`;
  return (state = model.state, action: UnknownAction) => {
    if (!action.type.startsWith(prefix)) return state;
    const transition = model.reducers[action.type.slice(prefix.length)];
    return transition ? transition(state, action.payload) : state;
  };
}

function forgetWhenOwnerLeaves(
  store: { getState: () => unknown; subscribe: (listener: () => void) => unknown },
  { owner }: NonNullable<AnyModel['ownedBy']>,
  forget: () => void,
) {
  let held = owner(store.getState());
  store.subscribe(() => {
    const now = owner(store.getState());
    if (now === held) return;
    const left = held;
    held = now;
    if (left != null) forget();
  });
}

/**
 * One store with a branch per model plus `form`, and every model's operations bound to it. The
 * `Later` models come in by `addModels` (on the web with the code that first uses them), before
 * anything names them.
 */
export function createStore<M extends ModelMap, Later extends ModelMap = Record<never, never>>(
  models: M,
  preloadedState?: Partial<RootState<M>>,
) {
  const branches: Record<string, Reducer> = { form: formReducer };
  for (const model of Object.values(models)) branches[model.name] = branchReducer(model);
  const rootReducer = combineSlices(branches);

  const store = configureStore({
    reducer: rootReducer,
    preloadedState: preloadedState as Record<string, unknown> | undefined,
    // Route parameters and failures never enter the store, but payloads are
    // whatever the backend sent, so the dev-only deep checks would only slow lists down.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
    devTools: { name: 'Pelsto' },
  });

  const tickets = createTickets();
  const bugs = createBugs();
  const operations = {} as Record<string, Record<string, (payload?: unknown) => unknown>>;

  function bind(model: AnyModel) {
    const reducers: Record<string, (payload?: unknown) => void> = {};
    const effects: Record<string, (payload?: unknown) => Promise<unknown>> = {};
    for (const name of Object.keys(model.reducers)) {
      const streams = model.resets[name] ?? [];
      reducers[name] = (payload) => {
        streams.forEach(tickets.expire);
        store.dispatch({ type: `${model.name}/${name}`, payload });
      };
    }
    const state = () => (store.getState() as Record<string, unknown>)[model.name];
    const context = {
      ...tickets,
      reducers,
      state,
      root: store.getState,
      request: requester(tickets, model.reports),
    };
    for (const [name, effect] of Object.entries(model.effects)) {
      effects[name] = (payload) => bugs.guard(() => effect.call(effects, payload, context));
    }
    operations[model.name] = { ...reducers, ...effects };
    if (model.ownedBy) forgetWhenOwnerLeaves(store, model.ownedBy, reducers[model.ownedBy.forget]);
  }
  Object.values(models).forEach(bind);

  /** Takes in models the store was made without; one it has already is left as it is. */
  function addModels(later: Later) {
    const added = Object.values(later).filter((model) => !(model.name in operations));
    if (!added.length) return;
    for (const model of added) rootReducer.inject({ reducerPath: model.name, reducer: branchReducer(model) });
    // The injected branches hold their first state from the next action on.
    store.dispatch({ type: 'store/modelsAdded' });
    added.forEach(bind);
  }

  const modelStore: Omit<typeof store, 'getState'> & {
    getState: () => RootState<M & Later>;
    operations: Operations<M & Later>;
    bugs: typeof bugs;
    addModels: typeof addModels;
  } = Object.assign(store as Omit<typeof store, 'getState'> & { getState: () => RootState<M & Later> }, {
    operations: operations as Operations<M & Later>,
    bugs,
    addModels,
  });
  return modelStore;
}

export type ModelStore<M extends ModelMap> = ReturnType<typeof createStore<M>>;
