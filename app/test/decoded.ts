/** A fixture read like a backend answer, through its record's decoder; one that decodes to nothing fails the test. */
export function decoded<T>(record: T | null): T {
  if (record == null) throw new Error('The fixture decodes to no record');
  return record;
}

// Screens' tests build their records through the services' decoders, as the app does.
export { decodeDealListItem, decodeFavourite, decodeFavourites } from '../services/dealRecords';
export { decodeCities } from '../services/catalogueRecords';
export { decodeUser } from '../services/userRecord';
