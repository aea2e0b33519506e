// The home screen in Chromium: the production web export served by the stand-in beside its API,
// each figure beside a floor, a blank react-native-web page built and served the same way.
// BENCH_PROFILES=cold,throttled,scroll,deep,journeys picks parts (all by default; only a full run
// becomes latest.json);
// BENCH_CROSS_ORIGIN=1 builds the app against another origin, to see what the preflight costs.
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseEnv } from 'node:util';
import { chromium } from 'playwright-core';
import { format, resolveConfig } from 'prettier';

import { ensureChromium } from '../lib/chromium.mjs';
import { bin, freePort, portInUse, root, startProcess, stopProcess, waitForPort } from '../lib/processes.mjs';
import { expoExportWeb, exportWebApp } from '../lib/webExport.mjs';
import { bundleSize } from './home/bundle.ts';
import { seedLargeCatalogue } from './home/catalogue.ts';
import { deepStarts, deepTargets } from './home/deepAddresses.mjs';
import { journey, journeyDeal } from './home/journeys.mjs';
import { table } from './home/table.ts';
import { settings } from '../../app/config/settings.ts';
import { deviceHeaders } from '../../app/lib/deviceHeaders.ts';

// Cold loads of each page, taken in turn; the figures are their medians.
const runs = 20;
// Loads of each page under the throttled profile.
const throttledRuns = 5;
// Lighthouse's mobile profile: a mid-range phone's CPU (4× slower) on slow 4G.
const throttling = {
  cpuRate: 4,
  network: {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  },
  label: '4× CPU slow-down, 150 ms round trips, 1.6 Mbit/s down, 750 kbit/s up',
};
// Cold loads of each deep address, plain and throttled.
const deepRuns = 10;
const throttledDeepRuns = 3;
const cityId = 5022;
// Deal pages opened and closed for the heap figure.
const dealPagesToOpen = 20;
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
// What the web app sends as its device headers; the values do not matter, the header names do.
const benchDevice = {
  userAgent: 'Pelsto bench',
  model: 'Browser',
  systemVersion: '',
  apiLevel: null,
  platform: 'web',
};
// Start-up JavaScript, gzip, that the home screen may cost (aiming at 250).
const startupBudgetKiB = 300;
// First card against floor paint plus round trip: the target, and the line to keep going toward.
const firstCardTarget = 3;
const firstCardPassLine = 1.2;
// The app's own first card, the same way.
const ownCardTarget = 1.5;
// The app's own first card against the floor's under the throttled profile.
const throttledTarget = 3;
// A deep address's first content against the plain page's.
const deepTarget = 2;
const tapToDealTarget = 300;
// Longest event of a tap, unthrottled and at 4× CPU.
const interactionTargets = { plain: 100, cpu: 200 };
const largestPaintTarget = 2500;
const layoutShiftTarget = 0.1;
const allProfiles = ['cold', 'throttled', 'scroll', 'deep', 'journeys'];
const profiles = new Set((process.env.BENCH_PROFILES ?? allProfiles.join(',')).split(','));
const crossOrigin = process.env.BENCH_CROSS_ORIGIN === '1';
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

/**
 * The bundler switches the app's .env turns on. Expo reads .env from the project it exports, and the
 * floor is a project of its own, so it is handed them to be built the same way.
 */
async function bundlerSwitches() {
  const dotenv = parseEnv(await readFile(join(root, '.env'), 'utf8'));
  const names = ['EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH', 'EXPO_UNSTABLE_TREE_SHAKING'];
  return Object.fromEntries(names.filter((name) => name in dotenv).map((name) => [name, dotenv[name]]));
}

/**
 * A fresh context each time, so nothing is cached from an earlier load; `prepare` sees the page
 * before it loads (listeners, throttling).
 */
async function openPage(
  browser,
  url,
  marker,
  { prepare = async () => {}, hasTouch = false, waitForApp = true } = {},
) {
  const context = await browser.newContext({
    viewport,
    hasTouch,
    locale: 'en-CA',
    timezoneId: 'America/Toronto',
  });
  await context.addInitScript({ content: `window.__benchMarker = ${JSON.stringify(marker)};` });
  await context.addInitScript({ path: probe });
  const page = await context.newPage();
  await prepare(page, context);
  // Not waiting for the load event: a shopper taps what shows, however much is still coming.
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__bench.markerAt !== null, null, { timeout: 60_000 });
  if (waitForApp)
    await page.waitForFunction(() => window.__bench.appMarkerAt !== null, null, { timeout: 60_000 });
  // Paint timing reports a moment after the paint itself.
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, {
    timeout: 10_000,
  });
  const paint = await page.evaluate(() => ({
    markerAt: window.__bench.markerAt,
    appMarkerAt: window.__bench.appMarkerAt,
    contentfulAt: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
  }));
  return { context, page, ...paint };
}

async function throttle(page, context) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttling.cpuRate });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', throttling.network);
}

/** The throttled profile's CPU alone: what a tap costs on a slower phone, the network aside. */
async function slowCpu(page, context) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttling.cpuRate });
}

/** Used JS heap after a full collection, in MB. */
async function heapAfterGc(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize / 2 ** 20;
}

/**
 * The backend round trip as the app pays it: the first page asked for from the floor page, which is
 * served the way the app is, with the app's device headers (so any CORS preflight is paid too).
 */
function timeRoundTrip(page, url) {
  const headers = deviceHeaders(benchDevice, settings.clientLabel);
  return page.evaluate(
    async ({ url, headers }) => {
      const start = performance.now();
      await (await fetch(url, { headers, cache: 'no-store' })).json();
      return performance.now() - start;
    },
    { url, headers },
  );
}

async function coldStarts(browser, app, floor) {
  const samples = { app: [], appOwn: [], floor: [], appContentful: [], floorContentful: [], roundTrip: [] };
  // One unmeasured load of each first, then the two in turn, so drift in the machine hits both alike.
  for (let i = -1; i < runs; i += 1) {
    const home = await openPage(browser, app.url, app.marker);
    await home.context.close();
    const blank = await openPage(browser, floor.url, floor.marker);
    const roundTrip = await timeRoundTrip(blank.page, floor.firstPageUrl);
    await blank.context.close();
    if (i < 0) continue;
    samples.app.push(home.markerAt);
    samples.appOwn.push(home.appMarkerAt);
    samples.appContentful.push(home.contentfulAt);
    samples.floor.push(blank.markerAt);
    samples.floorContentful.push(blank.contentfulAt);
    samples.roundTrip.push(roundTrip);
  }
  return samples;
}

/** Taps the marked text as a finger would, as soon as it is painted: how long the tap waited for the page. */
async function tapAsShown(page) {
  const { x, y } = await page.evaluate(() => {
    const rect = window.__bench.firstRect;
    return { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
  });
  await page.touchscreen.tap(x, y);
  await page.waitForFunction(() => window.__bench.firstInput !== null, null, { timeout: 30_000 });
  return { delay: await page.evaluate(() => window.__bench.firstInput.delay) };
}

/** Waits until the page has had no new largest paint and no layout shift for `quietMs`. */
async function settled(page, quietMs) {
  let last = '';
  for (let still = 0; still < quietMs; still += 250) {
    const now = await page.evaluate(() => `${window.__bench.largestPaintAt}/${window.__bench.layoutShift}`);
    if (now !== last) still = 0;
    last = now;
    await page.waitForTimeout(250);
  }
  return page.evaluate(() => ({
    largestPaintAt: window.__bench.largestPaintAt,
    layoutShift: window.__bench.layoutShift,
  }));
}

/**
 * The throttled profile. Each round loads the app twice, once left to settle for its largest paint and
 * layout shift, once tapped on its first card the moment it shows (which must lead somewhere), and
 * the floor once, settled and then tapped.
 */
async function throttledStarts(browser, app, floor) {
  const samples = {
    app: [],
    appOwn: [],
    floor: [],
    appLargest: [],
    floorLargest: [],
    appShift: [],
    floorShift: [],
  };
  Object.assign(samples, { appTapDelay: [], floorTapDelay: [], tapsLost: 0 });
  const options = { prepare: throttle, hasTouch: true };
  for (let i = 0; i < throttledRuns; i += 1) {
    const home = await openPage(browser, app.url, app.marker, options);
    const homeSettled = await settled(home.page, 2000);
    await home.context.close();

    const tapped = await openPage(browser, app.url, app.marker, { ...options, waitForApp: false });
    // The first card opens its deal page, its partner's page in a new tab, or asks a guest to sign in.
    const leftHome = Promise.race([
      tapped.page.waitForURL((url) => url.pathname !== '/', { timeout: 30_000 }),
      tapped.context.waitForEvent('page', { timeout: 30_000 }),
      tapped.page.getByText('You need to login to view this deal').waitFor({ timeout: 30_000 }),
    ]);
    const tap = await tapAsShown(tapped.page);
    const opened = await leftHome.then(
      () => true,
      () => false,
    );
    await tapped.context.close();

    const blank = await openPage(browser, floor.url, floor.marker, options);
    const blankSettled = await settled(blank.page, 2000);
    const blankTap = await tapAsShown(blank.page);
    await blank.context.close();

    samples.app.push(home.markerAt, tapped.markerAt);
    samples.appOwn.push(home.appMarkerAt);
    samples.floor.push(blank.markerAt);
    samples.appLargest.push(homeSettled.largestPaintAt);
    samples.floorLargest.push(blankSettled.largestPaintAt);
    samples.appShift.push(homeSettled.layoutShift);
    samples.floorShift.push(blankSettled.layoutShift);
    samples.appTapDelay.push(tap.delay);
    samples.floorTapDelay.push(blankTap.delay);
    if (!opened) samples.tapsLost += 1;
  }
  return samples;
}

/** Scrolls the home list through its cards, then on until enough pages are loaded for the heap figure. */
async function scrollAndLoad(browser, app) {
  const pages = new Set();
  const reading = [];
  const watch = async (page) =>
    page.on('response', (response) => {
      const url = new URL(response.url());
      if (!url.pathname.endsWith('/v1/allDeals')) return;
      reading.push(
        response.json().then(
          (deals) => deals.length > 0 && pages.add(url.searchParams.get('page')),
          () => undefined,
        ),
      );
    });
  const home = await openPage(browser, app.url, app.marker, { prepare: watch });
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

/** Writes the run beside the others; a full run also becomes latest.json, the one the next compares with. */
async function saveResults(results, full) {
  await mkdir(resultsDir, { recursive: true });
  const latest = join(resultsDir, 'latest.json');
  // Formatted as the project's Prettier settings would, so the lint passes over it.
  const text = await format(JSON.stringify(results), { ...(await resolveConfig(latest)), filepath: latest });
  const name = `home-${results.date.replace(/[:.]/g, '-')}${full ? '' : '-partial'}.json`;
  await writeFile(join(resultsDir, name), text);
  if (full) await writeFile(latest, text);
  return join('scripts', 'bench', 'results', name) + (full ? ' and latest.json' : '');
}

function coldFigures(cold) {
  const first = median(cold.app);
  const floorFirst = median(cold.floor);
  const roundTrip = median(cold.roundTrip);
  const ratio = first / (floorFirst + roundTrip);
  const ownRatio = median(cold.appOwn) / (floorFirst + roundTrip);
  return [
    {
      key: 'coldStart',
      label: `cold start to first card painted (median of ${runs})`,
      unit: 'ms',
      home: first,
      floor: floorFirst,
    },
    {
      key: 'roundTrip',
      label: '  first page round trip as the app pays it (preflight included)',
      unit: 'ms',
      home: roundTrip,
    },
    {
      key: 'coldStartRatio',
      label: '  first card ÷ (floor first paint + round trip)',
      unit: 'x',
      home: ratio,
      target: `≤ ${firstCardTarget.toFixed(2)}×`,
      pass: ratio <= firstCardTarget,
    },
    {
      key: 'coldStartPassLine',
      label: '  the same against the pass line',
      unit: 'x',
      home: ratio,
      target: `≤ ${firstCardPassLine.toFixed(2)}×`,
      pass: ratio <= firstCardPassLine,
    },
    {
      key: 'firstContentfulPaint',
      label: '  first contentful paint (paint timing)',
      unit: 'ms',
      home: median(cold.appContentful),
      floor: median(cold.floorContentful),
    },
    {
      key: 'takeOver',
      label: "  the app's own first card, replacing the start-up page's",
      unit: 'ms',
      home: median(cold.appOwn),
      floor: floorFirst,
    },
    {
      key: 'takeOverRatio',
      label: "  the app's own first card ÷ (floor first paint + round trip)",
      unit: 'x',
      home: ownRatio,
      target: `≤ ${ownCardTarget.toFixed(2)}×`,
      pass: ownRatio <= ownCardTarget,
    },
  ];
}

function throttledFigures(throttled) {
  const largest = median(throttled.appLargest);
  const shift = Math.max(...throttled.appShift);
  const ownRatio = median(throttled.appOwn) / median(throttled.floor);
  return [
    {
      key: 'throttledFirstCard',
      label: `throttled: first card painted (median of ${throttled.app.length})`,
      unit: 'ms',
      home: median(throttled.app),
      floor: median(throttled.floor),
    },
    {
      key: 'throttledTakeOver',
      label: "  the app's own first card, replacing the start-up page's",
      unit: 'ms',
      home: median(throttled.appOwn),
      floor: median(throttled.floor),
    },
    {
      key: 'throttledTakeOverRatio',
      label: "  the app's own first card ÷ the floor's",
      unit: 'x',
      home: ownRatio,
      target: `≤ ${throttledTarget.toFixed(2)}×`,
      pass: ownRatio <= throttledTarget,
    },
    {
      key: 'largestPaint',
      label: '  largest contentful paint',
      unit: 'ms',
      home: largest,
      floor: median(throttled.floorLargest),
      target: `≤ ${largestPaintTarget} ms`,
      pass: largest <= largestPaintTarget,
    },
    {
      key: 'layoutShift',
      label: '  cumulative layout shift (worst load)',
      unit: 'score',
      home: shift,
      floor: Math.max(...throttled.floorShift),
      target: `≤ ${layoutShiftTarget}`,
      pass: shift <= layoutShiftTarget,
    },
    {
      key: 'tapDelay',
      label: '  input delay of a tap on the first card as it shows',
      unit: 'ms',
      home: median(throttled.appTapDelay),
      floor: median(throttled.floorTapDelay),
    },
    {
      key: 'tapsLost',
      label: `  first-card taps that led nowhere (of ${throttled.appTapDelay.length})`,
      unit: 'count',
      home: throttled.tapsLost,
      target: '0',
      pass: throttled.tapsLost === 0,
    },
  ];
}

function scrollFigures(scroll, idle) {
  const p95 = quantile(scroll.frames, 0.95);
  const late = (frames) => frames.filter((frame) => frame > 1.5 * frameBudget).length;
  return [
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
  ];
}

function deepFigures(deep) {
  const rows = [];
  for (const [profile, samples, runCount] of [
    ['', deep.plain, deepRuns],
    ['throttled: ', deep.throttled, throttledDeepRuns],
  ]) {
    for (const [name, label] of [
      ['deal', '/deal/<id>'],
      ['category', '/category/<id>'],
    ]) {
      const own = median(samples[name].app);
      const plain = median(samples[name].floor);
      const key = `${profile ? 'throttled' : 'cold'}Deep:${name}`;
      rows.push(
        {
          key,
          label: `${profile}cold ${label}: first content (median of ${runCount}; floor: a plain page drawing it)`,
          unit: 'ms',
          home: own,
          floor: plain,
        },
        {
          key: `${key}Ratio`,
          label: '  ÷ the plain page',
          unit: 'x',
          home: own / plain,
          target: `≤ ${deepTarget.toFixed(2)}×`,
          pass: own / plain <= deepTarget,
        },
      );
    }
  }
  return rows;
}

function journeyFigures({ plain, cpu }) {
  const interaction = (key, label) =>
    [
      [plain, '', interactionTargets.plain],
      [cpu, ' at 4× CPU', interactionTargets.cpu],
    ].map(([figures, profile, target]) => ({
      key: `${key}${profile ? 'Cpu' : ''}`,
      label: `${profile ? '  ' : ''}${label}: the tap's longest event${profile}`,
      unit: 'ms',
      home: figures[key],
      target: `≤ ${target} ms`,
      pass: figures[key] <= target,
    }));
  return [
    {
      key: 'tapToDeal',
      label: 'tap on a card to its deal page shown, the list settled',
      unit: 'ms',
      home: plain.tapToDeal,
      target: `≤ ${tapToDealTarget} ms`,
      pass: plain.tapToDeal <= tapToDealTarget,
    },
    { key: 'tapToDealCpu', label: '  the same at 4× CPU', unit: 'ms', home: cpu.tapToDeal },
    ...interaction('openDeal', 'open a deal'),
    ...interaction('addToCart', 'add to cart ("Buy For" an option)'),
    ...interaction('openCart', "open the cart (the header's)"),
    {
      key: 'heapAtHome',
      label: 'JS heap at home, the list settled, after GC',
      unit: 'MB',
      home: plain.heapAtHome,
    },
    {
      key: 'heapAfterFirstRound',
      label: '  after a deal, its options and the cart opened and closed once',
      unit: 'MB',
      home: plain.heapAfterFirstRound,
    },
    {
      key: 'heapAfterDeals',
      label: `  then after ${dealPagesToOpen} more deal pages opened and closed`,
      unit: 'MB',
      home: plain.heapAfterDeals,
    },
  ];
}

function bundleFigures(bundles) {
  const kb = (bytes) => bytes / 1024;
  const floorShare = (name) => bundles.floor.largest.find((own) => own.name === name);
  const startup = kb(bundles.app.startup.gzipBytes);
  return [
    {
      key: 'bundleGzip',
      label: 'start-up JavaScript (what index.html loads), gzip',
      unit: 'KB',
      home: startup,
      floor: kb(bundles.floor.startup.gzipBytes),
      target: `≤ ${startupBudgetKiB} KiB`,
      pass: startup <= startupBudgetKiB,
    },
    {
      key: 'allJsGzip',
      label: '  all JavaScript shipped, chunks loaded later included',
      unit: 'KB',
      home: kb(bundles.app.files.js.gzipBytes),
      floor: kb(bundles.floor.files.js.gzipBytes),
    },
    {
      key: 'fontsGzip',
      label: '  fonts shipped (each fetched when first drawn)',
      unit: 'KB',
      home: kb(bundles.app.files.fonts.gzipBytes),
      floor: kb(bundles.floor.files.fonts.gzipBytes),
    },
    {
      key: 'shippedGzip',
      label: '  everything shipped, gzip',
      unit: 'KB',
      home: kb(bundles.app.gzipBytes),
      floor: kb(bundles.floor.gzipBytes),
    },
    ...bundles.app.largest.map((dependency, index) => ({
      key: `dependency:${dependency.name}`,
      label: `  start-up ${index + 1}. ${dependency.name} (${kb(dependency.bytes).toFixed(0)} KB minified)`,
      unit: 'KB',
      home: kb(dependency.gzipBytes),
      floor: floorShare(dependency.name) && kb(floorShare(dependency.name).gzipBytes),
    })),
  ];
}

/** The figures of the parts that ran, in the table's order. */
function figures({ cold, throttled, scroll, idle, deep, journeys, bundles }) {
  return [
    ...(cold ? coldFigures(cold) : []),
    ...(throttled ? throttledFigures(throttled) : []),
    ...(deep ? deepFigures(deep) : []),
    ...(journeys ? journeyFigures(journeys) : []),
    ...(scroll ? scrollFigures(scroll, idle) : []),
    ...bundleFigures(bundles),
  ];
}

/** A stand-in on a port of its own, serving `webDir` beside its API from the seeded database. */
async function standIn(db, webDir, port) {
  const child = startProcess(bin('tsx'), ['server/index.ts'], {
    label: '[backend]',
    env: { PORT: String(port), PELSTO_DB: db, PELSTO_WEB_DIR: webDir },
    quiet: true,
  });
  await waitForPort(port, { child, name: 'The stand-in backend' });
  return { child, origin: `http://127.0.0.1:${port}` };
}

export async function report() {
  const started = Date.now();
  const executablePath = ensureChromium();
  const work = await mkdtemp(join(tmpdir(), 'pelsto-bench-'));
  const backends = [];
  let browser;
  try {
    const db = join(work, 'db', 'pelsto.db');
    const liveDeals = seedLargeCatalogue(db, cityId, (pagesForHeap + 1) * 20);
    const dirs = { app: join(work, 'app'), floor: join(work, 'floor') };
    const appPort = (await portInUse(preferredBackendPort)) ? await freePort() : preferredBackendPort;
    const floorPort = await freePort();
    // The app and the floor each come from a stand-in of their own, over one database.
    const appOrigin = `http://127.0.0.1:${appPort}`;
    const floorOrigin = `http://127.0.0.1:${floorPort}`;
    const apiOrigin = crossOrigin ? floorOrigin : appOrigin;
    console.log(
      `  exporting the app and the floor (app at ${appOrigin}, its API at ${apiOrigin}, ${liveDeals} deals listed)…`,
    );
    const [appServer, floorServer] = await Promise.all([
      standIn(db, dirs.app, appPort),
      standIn(db, dirs.floor, floorPort),
      exportWebApp(dirs.app, { env: { EXPO_PUBLIC_STANDIN_ORIGIN: apiOrigin }, sourceMaps: true }),
      expoExportWeb(dirs.floor, {
        env: await bundlerSwitches(),
        sourceMaps: true,
        project: join('scripts', 'bench', 'floor'),
      }),
    ]);
    backends.push(appServer.child, floorServer.child);
    const bundles = { app: await bundleSize(dirs.app), floor: await bundleSize(dirs.floor) };
    if (!(await readFile(join(dirs.app, 'index.html'), 'utf8')).includes('_expo/static/js/web/')) {
      throw new Error('The app export has no web bundle');
    }

    // The home list's default order is "popular"; its first deal marks the first card.
    const firstPagePath = `/v1/allDeals?page=0&siteId=22&cityId=${cityId}&sort=popular`;
    const firstPage = await (await fetch(appOrigin + firstPagePath)).json();
    const app = { url: `${appOrigin}/`, origin: appOrigin, marker: firstPage[0].name2 };
    // The floor asks as the app does: from its own origin, or across to the other one.
    const floor = {
      url: `${floorOrigin}/`,
      origin: floorOrigin,
      marker: 'Floor',
      firstPageUrl: (crossOrigin ? appOrigin : floorOrigin) + firstPagePath,
    };

    browser = await chromium.launch({ executablePath, args: chromiumArgs });
    const results = {
      date: new Date().toISOString(),
      setup: {
        chromium: browser.version(),
        viewport: `${viewport.width}×${viewport.height}`,
        backend: `stand-in, ${liveDeals} deals in city ${cityId}`,
        api: crossOrigin ? 'another origin (preflighted)' : 'same origin as the page',
        throttled: throttling.label,
      },
      samples: {},
    };
    const parts = {};
    if (profiles.has('cold')) {
      console.log(`  ${runs} cold starts of each, in turn…`);
      parts.cold = results.samples.cold = await coldStarts(browser, app, floor);
    }
    if (profiles.has('throttled')) {
      console.log(`  ${throttledRuns} rounds under ${throttling.label}…`);
      parts.throttled = results.samples.throttled = await throttledStarts(browser, app, floor);
    }
    if (profiles.has('deep')) {
      const targets = await deepTargets(appOrigin, cityId, firstPage);
      console.log(`  cold loads of ${targets.deal.path} and ${targets.category.path}, plain and throttled…`);
      const options = { openPage, rounds: deepRuns };
      parts.deep = results.samples.deep = {
        plain: await deepStarts(browser, app, floor, targets, options),
        throttled: await deepStarts(browser, app, floor, targets, {
          ...options,
          prepare: throttle,
          rounds: throttledDeepRuns,
        }),
      };
    }
    if (profiles.has('journeys')) {
      const deal = await journeyDeal(appOrigin, firstPage);
      console.log(`  taps through "${deal.name2}", its cart and ${dealPagesToOpen} deal pages…`);
      const options = { openPage, heapAfterGc, pagesToOpen: dealPagesToOpen };
      parts.journeys = results.samples.journeys = {
        plain: await journey(browser, app, deal, { ...options, withHeap: true }),
        cpu: await journey(browser, app, deal, { ...options, prepare: slowCpu, withHeap: false }),
      };
    }
    if (profiles.has('scroll')) {
      console.log(`  scrolling ${cardsToScroll} cards, then loading ${pagesForHeap} pages…`);
      parts.scroll = await scrollAndLoad(browser, app);
      parts.idle = await floorIdle(browser, floor, 5000);
      results.samples.longTasks = parts.scroll.longTasks;
      results.setup.scroll = `${scrollStep} px a frame; ${parts.scroll.pagesAfterScroll} pages loaded by the end of it`;
      results.setup.scrollSeconds = Number(parts.scroll.seconds.toFixed(1));
    }
    results.figures = figures({ ...parts, bundles });
    const previous = await previousResults();
    console.log(`\n${table(results, previous)}\n`);
    console.log(
      `  p95 passes within ${frameJitter} ms of ${frameBudget} ms: the frame clock's own jitter (the floor's idle frames).`,
    );
    console.log('  The floor column for frames is the floor page idling: the frame clock without any work.');
    console.log(
      '  Timings move with whatever else runs on this machine; compare a figure with its floor from the same run.',
    );
    console.log(
      "  A tap's longest event is 0 when the browser reported none: it reports events of 16 ms and more.",
    );
    console.log(`  Targets report only; nothing here fails a build.`);
    const full = allProfiles.every((name) => profiles.has(name));
    const saved = await saveResults(results, full && !crossOrigin);
    console.log(
      `  ${Object.entries(results.setup)
        .map(([name, value]) => `${name}: ${value}`)
        .join('; ')}`,
    );
    console.log(`  written to ${saved} in ${((Date.now() - started) / 1000).toFixed(0)} s`);
  } finally {
    await browser?.close();
    for (const child of backends) await stopProcess(child);
    await rm(work, { recursive: true, force: true });
  }
}
