// The README's settings table must name every EXPO_PUBLIC_* variable the app reads.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import { root } from './lib/processes.mjs';

/**
 * A missing settings file counts as empty, so no names are required; a missing README still stops
 * the script with an error.
 */
const source = await readFile(join(root, 'app', 'config', 'settings.ts'), 'utf8').catch(() => '');
const readme = await readFile(join(root, 'README.md'), 'utf8');
const read = new Set(source.match(/EXPO_PUBLIC_[A-Z0-9_]+/g) ?? []);
const documented = new Set(readme.match(/EXPO_PUBLIC_[A-Z0-9_]+/g) ?? []);

/**
 * Checked one way only: the README may name variables that the settings file does not.
 */
const missing = [...read].filter((name) => !documented.has(name));
if (missing.length > 0) {
  console.error(
    `README.md does not list these settings read in app/config/settings.ts: ${missing.join(', ')}`,
  );
  process.exit(1);
}
