/** A fixture read like a backend answer, through its record's decoder; one that decodes to nothing fails the test. */
export function decoded<T>(record: T | null): T {
  if (record == null) throw new Error('The fixture decodes to no record');
  return record;
}

export { decodeDealListItem } from '../services/dealRecords';
