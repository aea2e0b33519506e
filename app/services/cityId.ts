import { appConfig } from '../config/appConfig';
import { storedCityIdText } from '../lib/cityId';
import { fetchFromStorage } from './storage';

/** The city chosen in an earlier run, as requests name it, or the default city while none is chosen. */
export async function storedCityId(): Promise<string> {
  return storedCityIdText(await fetchFromStorage('cityId')) ?? String(appConfig.defaultCityId);
}
