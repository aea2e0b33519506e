/*
 * Checks that a stored city id is used exactly as stored, quotes included, and that a value naming
 * no city gives the default, 5022.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { storedCityId } from './cityId';

test.each<[string, string | null, string]>([
  ['nothing stored', null, '5022'],
  ['an empty text', '', '5022'],
  ['a numeric id', '5023', '5023'],
  ['a text id, kept as stored', '"tor"', '"tor"'],
  ['"null" from a city without an id', 'null', '5022'],
  ['an empty text id', '""', '5022'],
  ['a record', '{"id":5}', '5022'],
  ['text that is not JSON', 'Toronto', '5022'],
])('%s gives city %p', async (_, stored, expected) => {
  await AsyncStorage.clear();
  // The null row skips the write, so the key is really absent after the clear.
  if (stored != null) await AsyncStorage.setItem('cityId', stored);
  expect(await storedCityId()).toBe(expected);
});
