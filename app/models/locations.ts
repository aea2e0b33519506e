import { decodeCityName } from '../lib/cityName';
import { appConfig } from '../config/appConfig';
import {
  groupByProvince,
  shownGroups,
  type City,
  type CityEntry,
  type ProvinceGroup,
} from '../lib/provinceGroups';
import { failureOf, type Failure, type Response } from '../services/api';
import { locationsService } from '../services/locationsService';
import { defineModel } from '../store/defineModel';

export type LocationsState = {
  locations: ProvinceGroup[];
  loading: boolean;
  selectedLocation: string;
  /** The city a header names while none is chosen in this run: the stored one, or the default. */
  storedCityName: string;
  loaded?: boolean;
  cities?: ProvinceGroup<City>[];
};

const initialState: LocationsState = {
  locations: [],
  loading: false,
  selectedLocation: 'Toronto',
  storedCityName: appConfig.defaultCity,
};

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
    onStoredCityNameRead: (s, name: string) => ({ ...s, storedCityName: name }),
    onsetUserLocationSuccess: (s, city: Pick<City, 'id' | 'name'>) => ({
      ...s,
      selectedLocation: city.name,
      loaded: true,
      loading: false,
    }),
  },
  effects: {
    async listLocations(_: void, { reducers }) {
      reducers.onRequest();
      try {
        reducers.onListLocationsSuccess(await locationsService.list());
      } catch (failure) {
        reducers.onError(failureOf(failure));
      }
    },

    async readStoredCityName(_: void, { reducers, latest }) {
      const ticket = latest('storedCityName');
      let name = appConfig.defaultCity;
      try {
        name = decodeCityName(await locationsService.storedCityName()) ?? name;
      } catch {
        // Unreadable storage: the default city stands.
      }
      if (ticket.live()) reducers.onStoredCityNameRead(name);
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
      try {
        reducers.onsetUserLocationSuccess(
          await locationsService.setUserLocation({ id: city.id, name: city.name }),
        );
      } catch (failure) {
        reducers.onError(failureOf(failure));
      }
    },
  },
});
