// Readers for what the backend sends. Each record's decoder is built from
// these, so a price sent as text, a null element or a missing list is settled
// once, where the answer arrives, and the rest of the app sees typed records.

export type Raw = Record<string, unknown>;

export const isRecord = (value: unknown): value is Raw =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The fields of an object; an empty record for anything else. */
export const record = (value: unknown): Raw => (isRecord(value) ? value : {});

const numeric = (value: unknown): number | null => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
};

/** A number, also from numeric text; `fallback` for anything else. */
export const num = (value: unknown, fallback = 0): number => numeric(value) ?? fallback;

/** A number, also from numeric text; null for anything else. */
export const numOrNull = (value: unknown): number | null => numeric(value);

/** A number only when it was sent as one; `fallback` for anything else, numeric text included. */
export const numOnly = (value: unknown, fallback = 0): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/** Text, also from a number; `fallback` for anything else. */
export const text = (value: unknown, fallback = ''): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : fallback;

/** Text, also from a number; null for anything else. */
export const textOrNull = (value: unknown): string | null =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? String(value) : null;

/** A backend flag as the number 1 or 0 (also from true/false and "1"/"0"). */
export const flag = (value: unknown): 0 | 1 => (value === true || numeric(value) === 1 ? 1 : 0);

export type Id = number | string;

/** An id: a number, or text that is not empty; null when there is none. */
export const idOrNull = (value: unknown): Id | null => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') return value;
  return null;
};

/**
 * A list of decoded items. Anything but a list reads as an empty list; null
 * elements, and elements the item decoder turns down (returns null), are left out.
 */
export function list<T>(value: unknown, item: (raw: unknown) => T | null): T[] {
  if (!Array.isArray(value)) return [];
  const items: T[] = [];
  for (const raw of value) {
    if (raw == null) continue;
    const decoded = item(raw);
    if (decoded != null) items.push(decoded);
  }
  return items;
}

/** For answers the app does not read. */
export const ignored = (): null => null;

/** The fields of a record that its decoder did not read, kept aside so the decoded record's type stays exact. */
export const unread = (raw: Raw, read: object): Raw =>
  Object.fromEntries(Object.entries(raw).filter(([key]) => !Object.hasOwn(read, key)));
