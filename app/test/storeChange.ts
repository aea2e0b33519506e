/** Resolves with what `pick` reads once the store's state makes it differ from what it reads now. */
export function changeOf<T>(
  store: { subscribe: (listener: () => void) => () => void },
  pick: () => T,
): Promise<T> {
  const before = pick();
  return new Promise((resolve) => {
    const stop = store.subscribe(() => {
      const now = pick();
      if (now === before) return;
      stop();
      resolve(now);
    });
  });
}
