import { appConfig } from '../config/appConfig';
import { fetchFromStorage } from './storage';

/** The stored city id as stored (JSON text of the id), or the default city while none is chosen. */
export async function storedCityId(): Promise<string> {
  const stored = await fetchFromStorage('cityId');
  return stored == null || stored === '' ? String(appConfig.defaultCityId) : stored;
}
