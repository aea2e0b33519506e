import { appConfig } from '../config/appConfig';
import { idOrNull } from '../lib/decode';
import { fetchFromStorage } from './storage';

const usable = (stored: string) => {
  try {
    return idOrNull(JSON.parse(stored)) != null;
  } catch {
    return false;
  }
};

/**
 * The stored city id as stored (JSON text of the id), or the default city
 * while none is chosen. A stored value that names no city (the "null" an
 * id-less city once left) counts as none, so lists never ask for `cityId=null`.
 */
export async function storedCityId(): Promise<string> {
  const stored = await fetchFromStorage('cityId');
  return stored != null && usable(stored) ? stored : String(appConfig.defaultCityId);
}
