import { api } from './api';
import { getCityName, setItem } from './storage';

export const locationsService = {
  /** The stored "cityName" as written: the name as JSON text, or nothing. */
  storedCityName: () => getCityName(),

  async list() {
    return (await api()).get<unknown>('getallCities');
  },

  /** Keeps the choice on the device; nothing goes to the backend. */
  async setUserLocation({ id, name }: { id: number | string; name: string }) {
    await setItem('cityId', JSON.stringify(id));
    await setItem('cityName', JSON.stringify(name));
    return { id, name };
  },
};
