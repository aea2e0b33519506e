/**
 * Sets `key` as the newest entry of `map`, first dropping the oldest one when the map is full: a
 * Map iterates in insertion order, so both steps take constant time whatever the map holds.
 */
export function setNewest<K, V>(map: Map<K, V>, key: K, value: V, max: number): void {
  map.delete(key);
  if (map.size >= max) map.delete(map.keys().next().value as K);
  map.set(key, value);
}
