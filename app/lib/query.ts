type QueryValue = string | number | null | undefined;

/**
 * `path?key=value&…` in the order given. Values are URL-encoded so a search
 * term with "&", "#" or a blank cannot add or cut parameters; absent values are left out.
 */
export function withQuery(path: string, query: Record<string, QueryValue>): string {
  const pairs = Object.entries(query)
    .filter(([, value]) => value != null)
    .map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`);
  return pairs.length ? `${path}?${pairs.join('&')}` : path;
}

/** A base address ending in exactly one slash, so a path joined to it keeps every segment. */
export const withTrailingSlash = (base: string) => `${base.trim().replace(/\/+$/, '')}/`;
