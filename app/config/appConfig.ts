import { settings } from './settings';

type Environment = {
  api: string;
  bamboraAPI: string;
  defaultCityId: number;
  siftScienceAPI: string;
  pelstoRefundPolicyURL: string;
  country: string;
  defaultCity: string;
  auth: { facebook: { appId: string }; google: { appId: string } };
};

const record: Environment = {
  api: settings.apiUrl,
  bamboraAPI: settings.bamboraApiUrl,
  defaultCityId: 5022,
  siftScienceAPI: settings.siftScienceKey,
  pelstoRefundPolicyURL: `${settings.websiteUrl}pages/refund-policy`,
  country: 'ca',
  defaultCity: 'Toronto',
  auth: { facebook: { appId: settings.facebookAppId }, google: { appId: settings.googleAppId } },
};

const environments: Record<'development' | 'staging' | 'production', Environment> = {
  development: record,
  staging: record,
  production: record,
};

export const appConfig: Environment = environments.staging;
