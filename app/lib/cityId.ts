import { idOrNull, type Id } from './decode';

/** A city id as requests name it: the JSON text it is stored as ("5023"; a text id keeps its quotes). */
export const cityIdText = (id: Id) => JSON.stringify(id);

/**
 * The stored city id as requests name it, or null when it names no city (nothing stored, or the
 * "null" an id-less city once left), so lists never ask for `cityId=null`.
 */
export function storedCityIdText(stored: string | null): string | null {
  if (stored == null) return null;
  try {
    return idOrNull(JSON.parse(stored)) != null ? stored : null;
  } catch {
    return null;
  }
}
