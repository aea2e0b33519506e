import { cityIdText } from '../lib/cityId';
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

type LocationsState = {
  locations: ProvinceGroup[];
  loading: boolean;
  selectedLocation: string;
  /** The chosen city's id as requests name it; see `chosenCityId`. */
  cityId: string;
  loaded?: boolean;
  cities?: ProvinceGroup<City>[];
};

const initialState: LocationsState = {
  locations: [],
  loading: false,
  selectedLocation: 'Toronto',
  cityId: String(appConfig.defaultCityId),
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
    /** The city chosen in an earlier run, read at start-up, so header, menu, list and requests agree. */
    onStoredCityLoaded: (s, city: { cityId: string; name: string | null }) => ({
      ...s,
      cityId: city.cityId,
      selectedLocation: city.name ?? s.selectedLocation,
    }),
    onsetUserLocationSuccess: (s, city: Pick<City, 'id' | 'name'>) => ({
      ...s,
      selectedLocation: city.name,
      cityId: cityIdText(city.id),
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

    /** Start-up, once: the stored city into the state; a city chosen meanwhile wins. */
    async loadStoredCity(_: void, { reducers, latest }) {
      const ticket = latest('selectedLocation');
      try {
        const cityId = await locationsService.storedCityId();
        const name = decodeCityName(await locationsService.storedCityName());
        if (ticket.live()) reducers.onStoredCityLoaded({ cityId, name });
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
