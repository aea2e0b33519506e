import { store } from '../store';

/**
 * The later screens' code, on the web a chunk of its own. The models only they (and what the app
 * does after the first cards) use come with it and join the store before any of them is drawn.
 */
export const laterChunk = () =>
  import('./laterScreens').then((module) => {
    store.addModels(module.laterModels);
    return module;
  });
