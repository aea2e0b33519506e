// Browser tests against the production web export, served by the stand-in backend beside its API.
// Extra arguments go to Playwright: npm run e2e -- --grep drawer
import { readdir, readFile, rm } from 'node:fs/promises';
import { join } from 'node:path';

import { ensureChromium } from './lib/chromium.mjs';
import { exportWebApp } from './lib/webExport.mjs';
import {
  bin,
  freePort,
  hasBackend,
  portInUse,
  root,
  run,
  startProcess,
  stopProcess,
  waitForPort,
} from './lib/processes.mjs';

// A port that stays the same from run to run, unless another run holds it.
const preferredBackendPort = 4010;
const started = Date.now();
const seconds = () => `${((Date.now() - started) / 1000).toFixed(1)} s`;

let backend;
// Under .expo/, which git, lint and Prettier leave alone; one per run, so
// parallel runs in one checkout do not replace each other's export.
const outputDir = join(root, '.expo', `e2e-web-${process.pid}`);
let stopping = false;

async function tearDown() {
  stopping = true;
  await stopProcess(backend);
  await rm(outputDir, { recursive: true, force: true });
}

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    if (stopping) return;
    void tearDown().then(() => process.exit(130));
  });
}

/**
 * The export is built as `npm run build:web` builds it, with no backend address, so it must call
 * the origin that serves it: no stand-in address may be built into its scripts or its page.
 */
async function assertBundleServesItself() {
  const jsDir = join('_expo', 'static', 'js', 'web');
  const scripts = (await readdir(join(outputDir, jsDir))).filter((name) => name.endsWith('.js'));
  const files = ['index.html', ...scripts.map((name) => join(jsDir, name))];
  for (const file of files) {
    const fixed = (await readFile(join(outputDir, file), 'utf8')).match(
      /https?:\/\/(127\.0\.0\.1|localhost):\d+/,
    );
    if (fixed)
      throw new Error(`The web export calls ${fixed[0]} (in ${file}), not the origin that serves it.`);
  }
}

function startBackend(port) {
  // Fault mode with no rules: answers are untouched until the fault journeys set rules of their own.
  const child = startProcess(bin('tsx'), ['server/index.ts', '--faults', ''], {
    label: '[backend]',
    // Every journey is a new guest, and all of them come from this one loopback address.
    env: {
      PORT: String(port),
      PELSTO_DB: ':memory:',
      PELSTO_WEB_DIR: outputDir,
      PELSTO_GUEST_MISSES: '100000',
    },
    quiet: true,
  });
  child.exited.then((code) => {
    if (stopping || child !== backend) return;
    process.stderr.write(Buffer.concat(child.output));
    console.error(`[backend] exited early (${code})`);
  });
  return child;
}

/** Whether the backend printed its greeting (it does once listening) before it exited. */
async function saysListening(child, timeoutMs = 60_000) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline && child.exitCode === null && child.signalCode === null) {
    if (Buffer.concat(child.output).toString().includes('Pelsto stand-in backend')) return true;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return false;
}

/** Starts the backend on the preferred port, or on a free one if another run got there first. */
async function listeningBackend() {
  let port = (await portInUse(preferredBackendPort)) ? await freePort() : preferredBackendPort;
  for (let attempt = 0; ; attempt += 1) {
    backend = startBackend(port);
    try {
      await waitForPort(port, { child: backend, name: 'The stand-in backend' });
      // Someone else's listener answers too; ours says so once it holds the port.
      if (await saysListening(backend)) return port;
    } catch (error) {
      if (attempt > 0) throw error;
    }
    if (attempt > 0) throw new Error(`The stand-in backend could not listen on port ${port}`);
    await stopProcess(backend);
    port = await freePort();
  }
}

async function main() {
  const chromium = ensureChromium();
  let backendPort;
  if (hasBackend()) {
    backendPort = await listeningBackend();
  } else {
    backendPort = await freePort();
    console.log('server/index.ts is not there yet; running the browser tests without the stand-in backend.');
  }
  const standIn = `http://127.0.0.1:${backendPort}`;

  console.log('Exporting the web app…');
  await rm(outputDir, { recursive: true, force: true });
  // Empty, so a developer's .env.local cannot point this export elsewhere.
  await exportWebApp(outputDir, { env: { EXPO_PUBLIC_STANDIN_ORIGIN: '', EXPO_PUBLIC_API_URL: '' } });
  await assertBundleServesItself();
  console.log(`Exported in ${seconds()}.`);

  // One origin for the app and its API, as one host in front of both would give.
  const baseURL = standIn;
  console.log(`Serving the export at ${baseURL}; Chromium: ${chromium}`);

  const code = await run(bin('playwright'), ['test', ...process.argv.slice(2)], {
    env: {
      E2E_BASE_URL: baseURL,
      E2E_STANDIN_URL: standIn,
      E2E_OUTPUT_DIR: join(root, 'e2e', 'output', String(backendPort)),
      CHROMIUM_PATH: chromium,
    },
  });
  console.log(`Browser tests ${code === 0 ? 'passed' : 'failed'} after ${seconds()} in all.`);
  return code;
}

main()
  .then(
    (code) => code,
    (error) => {
      console.error(error instanceof Error ? error.message : error);
      return 1;
    },
  )
  .then(async (code) => {
    await tearDown();
    process.exit(code);
  });
