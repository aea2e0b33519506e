/*
 * Combines configured service addresses with fixed country and city defaults, all read once when
 * the module loads.
 */
import { settings } from './settings';

type Environment = {
  api: string;
  bamboraAPI: string;
  defaultCityId: number;
  pelstoRefundPolicyURL: string;
  country: string;
  defaultCity: string;
};

export const appConfig: Environment = {
  api: settings.apiUrl,
  bamboraAPI: settings.bamboraApiUrl,
  defaultCityId: 5022,
  pelstoRefundPolicyURL: `${settings.websiteUrl}pages/refund-policy`,
  country: 'ca',
  defaultCity: 'Toronto',
};
