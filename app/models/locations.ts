import { decodeCityName } from '../lib/cityName';
import { appConfig } from '../config/appConfig';
import {
  groupByProvince,
  shownGroups,
  type City,
  type CityEntry,
  type ProvinceGroup,
} from '../lib/provinceGroups';
import type { Failure } from '../lib/failure';
import type { Response } from '../services/api';
import { locationsService } from '../services/locationsService';
import { defineModel } from '../store/defineModel';
import { quiet } from '../store/report';

export type LocationsState = {
  locations: ProvinceGroup[];
  loading: boolean;
  selectedLocation: string;
  loaded?: boolean;
  cities?: ProvinceGroup<City>[];
};

const initialState: LocationsState = { locations: [], loading: false, selectedLocation: 'Toronto' };

export const locations = defineModel({
  name: 'locations',
  state: initialState,
  reducers: {
    onRequest: (s) => ({ ...s, loading: true }),
    onError: (s, _failure: Failure) => ({ ...s, loaded: true, loading: false }),
    onListLocationsSuccess: (s, res: Response<CityEntry[]>) => {
      const groups = groupByProvince(res.data);
      return { ...s, locations: groups, cities: shownGroups(groups), loaded: true, loading: false };
    },
    /** The city chosen in an earlier run, read at start-up, so header, menu and list name the same city. */
    onStoredCityLoaded: (s, name: string) => ({ ...s, selectedLocation: name }),
    onsetUserLocationSuccess: (s, city: Pick<City, 'id' | 'name'>) => ({
      ...s,
      selectedLocation: city.name,
      loaded: true,
      loading: false,
    }),
  },
  // Without the list the city screen shows none; nothing is said.
  reports: quiet,
  effects: {
    async listLocations(_: void, { reducers, request }) {
      reducers.onRequest();
      const outcome = await request(() => locationsService.list());
      if (outcome.kind === 'answered') reducers.onListLocationsSuccess(outcome.answer);
      else if (outcome.failure) reducers.onError(outcome.failure);
    },

    /** The city a header shows while no city was chosen in this run: the stored one, or the default. */
    async getStoredCityName(_: void): Promise<string> {
      try {
        return decodeCityName(await locationsService.storedCityName()) ?? appConfig.defaultCity;
      } catch {
        return appConfig.defaultCity;
      }
    },

    /** Start-up: the stored city's name into the state; a city chosen meanwhile wins. */
    async loadStoredCity(_: void, { reducers, latest }) {
      const ticket = latest('selectedLocation');
      try {
        const name = decodeCityName(await locationsService.storedCityName());
        if (name && ticket.live()) reducers.onStoredCityLoaded(name);
      } catch {
        // Unreadable storage: the default city stands, as on a first run.
      }
    },

    async setUserLocation(city: City, { reducers, latest }) {
      latest('selectedLocation');
      reducers.onRequest();
      // Only the device keeps the city: nothing to fail but storage itself.
      reducers.onsetUserLocationSuccess(
        await locationsService.setUserLocation({ id: city.id, name: city.name }),
      );
    },
  },
});
