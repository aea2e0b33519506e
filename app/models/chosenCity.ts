import { appConfig } from '../config/appConfig';
import { record, text } from '../lib/decode';

/**
 * The city every catalogue and cart request names: the city model's choice, read from storage once
 * at start-up and changed by the shopper's pick; the default city in a store without that model.
 */
export const chosenCityId = (root: unknown) =>
  text(record(record(root).locations).cityId, String(appConfig.defaultCityId));
