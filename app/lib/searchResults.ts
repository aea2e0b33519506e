export type SearchResult = { id: number; name1: string } & Record<string, unknown>;

/** The rows a search answer gives: its list, or none for a record, null, text or a number. */
export function searchRows(data: unknown): SearchResult[] {
  return Array.isArray(data) ? (data as SearchResult[]) : [];
}
