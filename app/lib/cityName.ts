/** The stored "cityName" (the name as JSON text) decoded; null for nothing, empty or unreadable text. */
export function decodeCityName(stored: string | null): string | null {
  if (!stored) return null;
  try {
    const name: unknown = JSON.parse(stored);
    return typeof name === 'string' && name !== '' ? name : null;
  } catch {
    return null;
  }
}
