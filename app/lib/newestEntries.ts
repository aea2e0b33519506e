/** Entries by key, with their keys in the order they were last set, oldest first. */
export type Newest<T> = { entries: Record<string, T>; order: string[] };

/**
 * `kept` with `key` set to `value` as its newest entry (or removed, for null), and the oldest
 * entries beyond `limit` forgotten.
 */
export function withNewest<T>(
  { entries, order }: Newest<T>,
  key: string,
  value: T | null,
  limit: number,
): Newest<T> {
  const { [key]: _old, ...others } = entries;
  const rest = order.filter((kept) => kept !== key);
  if (value === null) return { entries: others, order: rest };
  const newest = [...rest, key];
  const dropped = newest.slice(0, Math.max(0, newest.length - limit));
  for (const gone of dropped) delete others[gone];
  return { entries: { ...others, [key]: value }, order: newest.slice(dropped.length) };
}
