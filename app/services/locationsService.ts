import { cityIdText } from '../lib/cityId';
import type { Id } from '../lib/decode';
import { api, decodeWith } from './api';
import { decodeCities } from './catalogueRecords';
import { storedCityId } from './cityId';
import { getCityName, setItem } from './storage';

export const locationsService = {
  /** The stored "cityName" as written: the name as JSON text, or nothing. */
  storedCityName: () => getCityName(),

  /** The stored city id as requests name it, or the default city's. */
  storedCityId,

  async list() {
    return (await api()).get('getallCities').then(decodeWith(decodeCities));
  },

  /** Keeps the choice on the device; nothing goes to the backend. */
  async setUserLocation({ id, name }: { id: Id; name: string }) {
    await setItem('cityId', cityIdText(id));
    await setItem('cityName', JSON.stringify(name));
    return { id, name };
  },
};
