import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

/** What the web export (scripts/lib/webExport.mjs) notes about the backend it calls. */
const noteName = 'pelsto-backend.json';

const originOf = (address: string) => {
  try {
    return new URL(address).origin;
  } catch {
    return address;
  }
};

/**
 * A warning when the export in `webDir` was built to call a backend at another origin than
 * `servedOrigin`: its page would come from here but ask elsewhere. Nothing when it calls the origin
 * that serves it, or when it has no note.
 */
export async function otherBackendWarning(webDir: string, servedOrigin: string): Promise<string | null> {
  const note = await readFile(join(webDir, noteName), 'utf8')
    .then((text) => JSON.parse(text) as { apiUrl?: unknown })
    .catch(() => null);
  const apiUrl = typeof note?.apiUrl === 'string' ? note.apiUrl : null;
  if (!apiUrl || originOf(apiUrl) === servedOrigin) return null;
  return (
    `Warning: the web app in ${webDir} was built to call the backend at ${apiUrl}, not this one at ` +
    `${servedOrigin}. Build it again without EXPO_PUBLIC_STANDIN_ORIGIN and EXPO_PUBLIC_API_URL ` +
    '(npm run build:web) to have it call the origin that serves it.'
  );
}
