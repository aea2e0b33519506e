// The production web export: Expo's, then the home screen's first paint drawn by the app's own
// components (firstPaint.mjs) and the page's own start-up script (app/startup/startupScript.ts),
// built with the same EXPO_PUBLIC_* settings, written into index.html, so they show as soon as
// the page is parsed, before the app's bundle has come in.
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { parseProjectEnv } from '@expo/env';
import { build } from 'esbuild';

import { firstPaintTemplates } from './firstPaint.mjs';
import { bin, root, run } from './processes.mjs';
import { addCompileHints } from './compileHints.mjs';
import { loadBundlesFromHead } from './bundlesInHead.mjs';
import { cutIconFonts } from './iconFonts.mjs';
import { addServiceWorker } from './serviceWorker.mjs';

const entry = join(root, 'app', 'startup', 'startupScript.ts');

/** The environment Expo builds the app with: the project's .env files, under the process's own. */
const buildEnv = (env) => ({ ...parseProjectEnv(root, { silent: true }).env, ...process.env, ...env });

/** The settings Expo builds into the app. */
function publicSettings(env) {
  const all = buildEnv(env);
  const define = { 'process.env.NODE_ENV': '"production"', 'process.env': '{}' };
  for (const [name, value] of Object.entries(all)) {
    if (name.startsWith('EXPO_PUBLIC_')) define[`process.env.${name}`] = JSON.stringify(value);
  }
  return define;
}

/** Where the export put the later screens' chunk (app/navigation/laterScreens.ts). */
async function laterScreensScript(outputDir) {
  const dir = join('_expo', 'static', 'js', 'web');
  const name = (await readdir(join(outputDir, dir))).find((file) =>
    /^laterScreens-[0-9a-f]+\.js$/.test(file),
  );
  if (!name) throw new Error(`${outputDir} has no chunk of the later screens`);
  return `/${dir}/${name}`;
}

export async function firstPageScript(env = {}, laterScreens = '') {
  const { outputFiles } = await build({
    entryPoints: [entry],
    bundle: true,
    minify: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'es2020',
    // The web side of each adapter, as the app's web bundle has it.
    resolveExtensions: ['.web.ts', '.web.tsx', '.web.js', '.ts', '.tsx', '.js', '.json'],
    mainFields: ['browser', 'module', 'main'],
    define: {
      ...publicSettings(env),
      'process.env.PELSTO_LATER_SCREENS_SCRIPT': JSON.stringify(laterScreens),
    },
    logLevel: 'silent',
  });
  return outputFiles[0].text;
}

// The languages whose texts come in a chunk of their own (app/i18n/index.ts), which Metro names after them.
const chunkedLanguages = ['fr'];

/** Names those chunks for the start-up script to fetch early (app/i18n/catalogueChunks.ts). */
async function catalogueChunks(outputDir) {
  const dir = join('_expo', 'static', 'js', 'web');
  const files = await readdir(join(outputDir, dir));
  const chunks = {};
  for (const language of chunkedLanguages) {
    const file = files.find((name) => new RegExp(`^${language}-[0-9a-f]+\\.js$`).test(name));
    if (!file) throw new Error(`The export has no chunk of the ${language} texts`);
    chunks[language] = `/${dir}/${file}`;
  }
  return `<script type="application/json" id="pelsto-catalogue-chunks">${JSON.stringify(chunks)}</script>`;
}

export async function addFirstPageScript(outputDir, env = {}) {
  const page = join(outputDir, 'index.html');
  const html = await readFile(page, 'utf8');
  const marker = '<div id="root"></div>';
  if (!html.includes(marker)) throw new Error(`${page} has no ${marker}`);
  const script = (await firstPageScript(env, await laterScreensScript(outputDir))).replace(
    /<\/script/gi,
    '<\\/script',
  );
  const templates = await firstPaintTemplates();
  const chunks = await catalogueChunks(outputDir);
  // A function, so "$" patterns in the script are not read as replacement patterns.
  await writeFile(
    page,
    html.replace(marker, () => `${marker}\n    ${templates}\n    ${chunks}\n    <script>${script}</script>`),
  );
}

/** `expo export` of `project` (this one unless told) for the web into `outputDir`. */
export async function expoExportWeb(outputDir, { env = {}, sourceMaps = false, project } = {}) {
  const args = ['export', '--platform', 'web', '--output-dir', outputDir];
  if (sourceMaps) args.push('--source-maps', 'true');
  // The project comes last: Expo takes it as a positional argument only after the options.
  if (project) args.push(project);
  const code = await run(bin('expo'), args, { env: { CI: '1', ...env }, quiet: true });
  if (code !== 0) throw new Error(`expo export of ${project ?? 'the app'} failed (${code})`);
}

const backendNoteName = 'pelsto-backend.json';

/**
 * Which backend the export calls, for the stand-in to check when it serves it: the address built in,
 * or null when the app calls the origin that serves it.
 */
async function writeBackendNote(outputDir, env = {}) {
  const built = buildEnv(env);
  const apiUrl = built.EXPO_PUBLIC_API_URL || built.EXPO_PUBLIC_STANDIN_ORIGIN || null;
  await writeFile(join(outputDir, backendNoteName), `${JSON.stringify({ apiUrl })}\n`);
  return apiUrl;
}

/**
 * The app's production web export into `outputDir`, with the start-up script, compile hints, the
 * bundles loaded from the head and the service worker added.
 */
export async function exportWebApp(outputDir, { env = {}, sourceMaps = false } = {}) {
  await expoExportWeb(outputDir, { env, sourceMaps });
  await addFirstPageScript(outputDir, env);
  const apiUrl = await writeBackendNote(outputDir, env);
  await addCompileHints(outputDir);
  await loadBundlesFromHead(outputDir);
  await cutIconFonts(outputDir, join(root, 'app'));
  await addServiceWorker(outputDir);
  return apiUrl;
}
