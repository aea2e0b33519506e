// The production web export's service worker: workbox precaches the export's own files under
// their content revisions, so the app opens with no network and a new export replaces every
// old file at once. Nothing else is cached: no answer of the backend ever enters it.
import { copyFile, readFile, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { generateSW } from 'workbox-build';

const registration = 'register-sw.js';

// Addresses of the backend and its stand-ins beside the app: never answered with the app's page.
const backendPaths = /^\/(v1|stripe|bambora|facebook|affiliate|site|tracking|img|vouchers|__faults)(\/|$)/;

async function addRegistration(outputDir) {
  await copyFile(
    join(dirname(fileURLToPath(import.meta.url)), 'registerServiceWorker.js'),
    join(outputDir, registration),
  );
  const page = join(outputDir, 'index.html');
  const html = await readFile(page, 'utf8');
  if (!html.includes('</body>')) throw new Error(`${page} has no </body>`);
  await writeFile(
    page,
    html.replace('</body>', () => `<script src="/${registration}" defer></script></body>`),
  );
}

/** Writes sw.js over the finished export in `outputDir`; the last step, so every revision is final. */
export async function addServiceWorker(outputDir) {
  await addRegistration(outputDir);
  const { warnings } = await generateSW({
    globDirectory: outputDir,
    globPatterns: ['**/*.{html,js,css,json,png,jpg,gif,svg,ico,ttf,woff,woff2}'],
    globIgnores: ['sw.js', '**/*.map', 'metadata.json', 'pelsto-backend.json'],
    swDest: join(outputDir, 'sw.js'),
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [backendPaths],
    // A new export takes over at once, and its activation drops the files of the old one.
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  if (warnings.length > 0) throw new Error(`The service worker: ${warnings.join('; ')}`);
}
