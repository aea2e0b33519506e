/*
 * Writes a backend note into a fresh temporary folder for each case and checks whether the export
 * is reported as calling another origin than the one serving it.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { otherBackendWarning } from './webExportBackend';

let dir: string;
beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'pelsto-export-'));
});
afterEach(() => rm(dir, { recursive: true, force: true }));

test.each([
  ['calls the origin that serves it', '{"apiUrl":null}', false],
  ['was built for this origin', '{"apiUrl":"http://127.0.0.1:4010/v1"}', false],
  ['was built for the default stand-in', '{"apiUrl":"http://127.0.0.1:4000"}', true],
  ['was built for another host', '{"apiUrl":"https://api.example.ca/v1"}', true],
  ['has an unreadable note', 'not json', false],
  ['has no note', null, false],
])('an export that %s: warned %p', async (_, note, warned) => {
  // A null note writes no file, which tests a failed read; 'not json' tests failed parsing.
  if (note !== null) await writeFile(join(dir, 'pelsto-backend.json'), note);
  const warning = await otherBackendWarning(dir, 'http://127.0.0.1:4010');
  // A warning that does not name the served origin counts as none, so the true rows check its
  // wording too.
  expect(warning === null ? false : warning.includes('http://127.0.0.1:4010')).toBe(warned);
});
