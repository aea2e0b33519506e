// The home screen in Chromium: the production web export against the stand-in backend,
// each figure beside a floor, a blank react-native-web page built the same way.
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { format, resolveConfig } from 'prettier';

import { ensureChromium } from '../lib/chromium.mjs';
import {
  bin,
  freePort,
  portInUse,
  root,
  run,
  startProcess,
  stopProcess,
  waitForPort,
} from '../lib/processes.mjs';
import { serveStatic } from '../lib/staticServer.mjs';
import { bundleSize } from './home/bundle.ts';
import { seedLargeCatalogue } from './home/catalogue.ts';
import { table } from './home/table.ts';

const runs = 10;
const cityId = 5022;
const pagesForHeap = 30;
const cardsToScroll = 300;
// Pixels per frame: about 2400 px/s at 60 Hz, seven cards a second.
const scrollStep = 40;
// The backend address is built into the export and so into Metro's cache key;
// the browser tests' port keeps that cache shared with them.
const preferredBackendPort = 4010;
const viewport = { width: 390, height: 844 };
const chromiumArgs = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];
const resultsDir = join(root, 'scripts', 'bench', 'results');
const probe = join(root, 'scripts', 'bench', 'home', 'probe.js');

// One 60 Hz frame, and how far its rAF timestamps wander around it (0.1 ms timer steps, vsync jitter):
// an on-time frame measures 16.5 to 16.8 ms, a late one 33 ms.
const frameBudget = 16.7;
const frameJitter = 0.2;

const median = (values) => quantile(values, 0.5);
function quantile(values, q) {
  const sorted = values.filter((value) => value !== undefined && value !== null).sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
}

async function exportWeb(project, outputDir, env) {
  // The project comes last: Expo takes it as a positional argument only after the options.
  const args = ['export', '--platform', 'web', '--output-dir', outputDir, '--source-maps', 'true', project];
  const code = await run(bin('expo'), args, { env: { CI: '1', ...env }, quiet: true });
  if (code !== 0) throw new Error(`expo export of ${project} failed (${code})`);
}

/** A fresh context each time, so nothing is cached from an earlier load; `watch` sees the page before it loads. */
async function openPage(browser, url, marker, watch = () => {}) {
  const context = await browser.newContext({ viewport, locale: 'en-CA', timezoneId: 'America/Toronto' });
  await context.addInitScript({ content: `window.__benchMarker = ${JSON.stringify(marker)};` });
  await context.addInitScript({ path: probe });
  const page = await context.newPage();
  watch(page);
  await page.goto(url);
  await page.waitForFunction(() => window.__bench.markerAt !== null, null, { timeout: 60_000 });
  // Paint timing reports a moment after the paint itself.
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, {
    timeout: 10_000,
  });
  const paint = await page.evaluate(() => ({
    markerAt: window.__bench.markerAt,
    contentfulAt: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
  }));
  return { context, page, ...paint };
}

/** Used JS heap after a full collection, in MB. */
async function heapAfterGc(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize / 2 ** 20;
}

async function coldStarts(browser, app, floor, roundTripUrl) {
  const samples = { app: [], floor: [], appContentful: [], floorContentful: [], roundTrip: [] };
  // One unmeasured load of each first, then the two in turn, so drift in the machine hits both alike.
  for (let i = -1; i < runs; i += 1) {
    const home = await openPage(browser, app.url, app.marker);
    await home.context.close();
    const blank = await openPage(browser, floor.url, floor.marker);
    const roundTrip = await blank.page.evaluate(async (url) => {
      const start = performance.now();
      await (await fetch(url, { cache: 'no-store' })).json();
      return performance.now() - start;
    }, roundTripUrl);
    await blank.context.close();
    if (i < 0) continue;
    samples.app.push(home.markerAt);
    samples.appContentful.push(home.contentfulAt);
    samples.floor.push(blank.markerAt);
    samples.floorContentful.push(blank.contentfulAt);
    samples.roundTrip.push(roundTrip);
  }
  return samples;
}

/** Scrolls the home list through its cards, then on until enough pages are loaded for the heap figure. */
async function scrollAndLoad(browser, app) {
  const pages = new Set();
  const reading = [];
  const home = await openPage(browser, app.url, app.marker, (page) =>
    page.on('response', (response) => {
      const url = new URL(response.url());
      if (!url.pathname.endsWith('/v1/allDeals')) return;
      reading.push(
        response.json().then(
          (deals) => deals.length > 0 && pages.add(url.searchParams.get('page')),
          () => undefined,
        ),
      );
    }),
  );
  const pagesLoaded = async () => {
    await Promise.all(reading);
    return pages.size;
  };
  // Let the first screen settle (pictures, the banner) before the steady scroll starts.
  await home.page.waitForTimeout(1000);
  const scroll = await home.page.evaluate((options) => window.__bench.scrollList(options), {
    cards: cardsToScroll,
    step: scrollStep,
    timeoutMs: 180_000,
  });
  const pagesAfterScroll = await pagesLoaded();
  const deadline = Date.now() + 60_000;
  while ((await pagesLoaded()) < pagesForHeap && Date.now() < deadline) {
    await home.page.evaluate(() => window.__bench.toEnd());
    await home.page.waitForTimeout(150);
  }
  const loaded = await pagesLoaded();
  if (loaded < pagesForHeap) throw new Error(`Only ${loaded} pages of deals loaded, not ${pagesForHeap}`);
  // The last page's cards are drawn after its answer arrives.
  await home.page.waitForTimeout(500);
  const heap = await heapAfterGc(home.context, home.page);
  await home.context.close();
  return { ...scroll, pagesAfterScroll, pagesForHeap: loaded, heap };
}

async function floorIdle(browser, floor, ms) {
  const blank = await openPage(browser, floor.url, floor.marker);
  const { frames, longTasks } = await blank.page.evaluate(
    (duration) => window.__bench.idleFrames(duration),
    ms,
  );
  const heap = await heapAfterGc(blank.context, blank.page);
  await blank.context.close();
  return { frames, longTasks: longTasks.length, heap };
}

async function previousResults() {
  try {
    return JSON.parse(await readFile(join(resultsDir, 'latest.json'), 'utf8'));
  } catch {
    return null;
  }
}

async function saveResults(results) {
  await mkdir(resultsDir, { recursive: true });
  const latest = join(resultsDir, 'latest.json');
  // Formatted as the project's Prettier settings would, so the lint passes over it.
  const text = await format(JSON.stringify(results), { ...(await resolveConfig(latest)), filepath: latest });
  const stamp = results.date.replace(/[:.]/g, '-');
  await writeFile(join(resultsDir, `home-${stamp}.json`), text);
  await writeFile(latest, text);
  return join('scripts', 'bench', 'results', `home-${stamp}.json`);
}

function figures({ cold, scroll, idle, bundles }) {
  const first = median(cold.app);
  const floorFirst = median(cold.floor);
  const roundTrip = median(cold.roundTrip);
  const budget = 1.5 * floorFirst + roundTrip;
  const p95 = quantile(scroll.frames, 0.95);
  const late = (frames) => frames.filter((frame) => frame > 1.5 * frameBudget).length;
  const kb = (bytes) => bytes / 1024;
  const floorShare = (name) => bundles.floor.largest.find((own) => own.name === name);
  return [
    {
      key: 'coldStart',
      label: `cold start to first card painted (median of ${runs})`,
      unit: 'ms',
      home: first,
      floor: floorFirst,
      target: `≤ ${budget.toFixed(1)} ms`,
      pass: first <= budget,
    },
    { key: 'coldStartRatio', label: '  ratio to the floor', unit: 'x', home: first / floorFirst },
    {
      key: 'firstContentfulPaint',
      label: '  first contentful paint (paint timing)',
      unit: 'ms',
      home: median(cold.appContentful),
      floor: median(cold.floorContentful),
    },
    {
      key: 'roundTrip',
      label: `backend round trip, first page (median of ${runs})`,
      unit: 'ms',
      home: roundTrip,
    },
    {
      key: 'frameMedian',
      label: `scroll ${scroll.cardsSeen} cards: frame time median`,
      unit: 'ms',
      home: median(scroll.frames),
      floor: median(idle.frames),
    },
    {
      key: 'frameP95',
      label: '  frame time p95',
      unit: 'ms',
      home: p95,
      floor: quantile(idle.frames, 0.95),
      target: `< ${frameBudget} ms`,
      pass: p95 < frameBudget + frameJitter,
    },
    {
      key: 'lateFrames',
      label: `  frames over 1.5 × ${frameBudget} ms (of ${scroll.frames.length})`,
      unit: 'count',
      home: late(scroll.frames),
      floor: late(idle.frames),
    },
    {
      key: 'longTasks',
      label: '  long tasks over 50 ms',
      unit: 'count',
      home: scroll.longTasks.length,
      floor: idle.longTasks,
      target: '0',
      pass: scroll.longTasks.length === 0,
    },
    {
      key: 'blankCells',
      label: '  blank cells after the first screen',
      unit: 'count',
      home: scroll.blankCells,
      target: '0',
      pass: scroll.blankCells === 0,
    },
    { key: 'blankFrames', label: '  frames showing a blank cell', unit: 'count', home: scroll.blankFrames },
    {
      key: 'endFrames',
      label: "  frames at the list's end, next page due",
      unit: 'count',
      home: scroll.endFrames,
    },
    {
      key: 'heap',
      label: `JS heap after ${scroll.pagesForHeap} pages, after GC`,
      unit: 'MB',
      home: scroll.heap,
      floor: idle.heap,
    },
    {
      key: 'bundleGzip',
      label: 'production JavaScript, gzip',
      unit: 'KB',
      home: kb(bundles.app.gzipBytes),
      floor: kb(bundles.floor.gzipBytes),
    },
    ...bundles.app.largest.map((dependency, index) => ({
      key: `dependency:${dependency.name}`,
      label: `  ${index + 1}. ${dependency.name} (${kb(dependency.bytes).toFixed(0)} KB minified)`,
      unit: 'KB',
      home: kb(dependency.gzipBytes),
      floor: floorShare(dependency.name) && kb(floorShare(dependency.name).gzipBytes),
    })),
  ];
}

export async function report() {
  const started = Date.now();
  const executablePath = ensureChromium();
  const work = await mkdtemp(join(tmpdir(), 'pelsto-bench-'));
  let backend;
  const servers = [];
  let browser;
  try {
    const liveDeals = seedLargeCatalogue(join(work, 'db', 'pelsto.db'), cityId, (pagesForHeap + 1) * 20);
    const backendPort = (await portInUse(preferredBackendPort)) ? await freePort() : preferredBackendPort;
    backend = startProcess(bin('tsx'), ['server/index.ts'], {
      label: '[backend]',
      env: { PORT: String(backendPort), PELSTO_DB: join(work, 'db', 'pelsto.db') },
      quiet: true,
    });
    const standIn = `http://127.0.0.1:${backendPort}`;
    const dirs = { app: join(work, 'app'), floor: join(work, 'floor') };
    console.log(
      `  exporting the app and the floor (stand-in backend ${standIn}, ${liveDeals} deals listed)…`,
    );
    await Promise.all([
      waitForPort(backendPort, { child: backend, name: 'The stand-in backend' }),
      exportWeb('.', dirs.app, { EXPO_PUBLIC_STANDIN_ORIGIN: standIn }),
      exportWeb(join('scripts', 'bench', 'floor'), dirs.floor, {}),
    ]);
    const bundles = { app: await bundleSize(dirs.app), floor: await bundleSize(dirs.floor) };
    if (!(await readFile(join(dirs.app, 'index.html'), 'utf8')).includes('_expo/static/js/web/')) {
      throw new Error('The app export has no web bundle');
    }

    // The home list's default order is "popular"; its first deal marks the first card.
    const firstPageUrl = `${standIn}/v1/allDeals?page=0&siteId=22&cityId=${cityId}&sort=popular`;
    const firstPage = await (await fetch(firstPageUrl)).json();
    const ports = [await freePort(), await freePort()];
    servers.push(await serveStatic(dirs.app, ports[0]), await serveStatic(dirs.floor, ports[1]));
    const app = { url: `http://127.0.0.1:${ports[0]}/`, marker: firstPage[0].name2 };
    const floor = { url: `http://127.0.0.1:${ports[1]}/`, marker: 'Floor' };

    browser = await chromium.launch({ executablePath, args: chromiumArgs });
    console.log(`  ${runs} cold starts of each…`);
    const cold = await coldStarts(browser, app, floor, firstPageUrl);
    console.log(`  scrolling ${cardsToScroll} cards, then loading ${pagesForHeap} pages…`);
    const scroll = await scrollAndLoad(browser, app);
    const idle = await floorIdle(browser, floor, 5000);

    const results = {
      date: new Date().toISOString(),
      setup: {
        chromium: browser.version(),
        viewport: `${viewport.width}×${viewport.height}`,
        backend: `stand-in, ${liveDeals} deals in city ${cityId}`,
        scroll: `${scrollStep} px a frame; ${scroll.pagesAfterScroll} pages loaded by the end of it`,
        scrollSeconds: Number(scroll.seconds.toFixed(1)),
      },
      figures: figures({ cold, scroll, idle, bundles }),
      samples: { cold, longTasks: scroll.longTasks },
    };
    const previous = await previousResults();
    console.log(`\n${table(results, previous)}\n`);
    console.log(
      `  p95 passes within ${frameJitter} ms of ${frameBudget} ms: the frame clock's own jitter (the floor's idle frames).`,
    );
    console.log('  The floor column for frames is the floor page idling: the frame clock without any work.');
    const saved = await saveResults(results);
    console.log(
      `  ${Object.entries(results.setup)
        .map(([name, value]) => `${name}: ${value}`)
        .join('; ')}`,
    );
    console.log(`  written to ${saved} and latest.json in ${((Date.now() - started) / 1000).toFixed(0)} s`);
  } finally {
    await browser?.close();
    for (const server of servers) {
      server.closeAllConnections();
      server.close();
    }
    await stopProcess(backend);
    await rm(work, { recursive: true, force: true });
  }
}
