// The web page's own start-up script, built apart from the app and put into index.html by the web
// export: it shows the home screen's frame the export drew with the app's components, asks for the
// banner and first deals with the app's own requests and fills the drawn card with them while the
// app's code is still on its way. The app takes over its answers (so the backend is asked once)
// and, when its own cards are drawn, removes this page and opens the card tapped on it, if any.
// A deal's or a category's page opened by its address gets its first requests made here too.
import { appConfig } from '../config/appConfig';
import { settings } from '../config/settings';
import { decodeCityName } from '../lib/cityName';
import { deviceHeaders } from '../lib/deviceHeaders';
import { isLanguage, languageOfLocale, localeOf, type Language } from '../lib/language';
import { withTrailingSlash } from '../lib/query';
import { catalogueChunk } from '../i18n/catalogueChunks';
import type { FirstPageHandoff } from '../platform/firstPage/handoff';
import { getDeviceInfo } from '../platform/device';
import { storedCityId } from '../services/cityId';
import { decodeBanner, decodeDealList } from '../services/dealRecords';
import {
  categoriesPath,
  categoryDealsPath,
  dealDetailsPath,
  dealOptionsPath,
  subCategoriesPath,
} from '../services/deepRequests';
import type { EarlyOutcome } from '../services/earlyAnswers';
import { dealsPagePath, defaultSortingPreference, homeBannerPath } from '../services/homeRequests';
import { storedOrNewGuestId } from '../services/guestId';
import { fetchFromStorage, getCityName, getToken } from '../services/storage';
import { drawFirstPaint } from './firstPaintView';

async function ask(url: string, headers: Promise<Record<string, string>>): Promise<EarlyOutcome> {
  let response: Response;
  try {
    response = await fetch(url, { headers: await headers });
  } catch {
    return { failure: undefined };
  }
  const body: unknown = await response.json().catch(() => ({}));
  if (!response.ok) {
    const data = typeof body === 'object' && body !== null ? { ...body } : {};
    return { failure: { status: response.status, data } };
  }
  return { answer: { status: response.status, data: body, headers: {} } };
}

/** The language the app will start in: the side menu's stored choice, else the browser's. */
async function startLanguage(): Promise<Language> {
  const stored = await fetchFromStorage('language').catch(() => null);
  return isLanguage(stored) ? stored : languageOfLocale(navigator.language);
}

const startCity = async () => decodeCityName(await getCityName()) ?? appConfig.defaultCity;

/** Asks for the app's GETs of `path` as a guest would, leaving each outcome for the app to take. */
function earlyRequests(language: Language) {
  const answers: Record<string, Promise<EarlyOutcome>> = {};
  window.pelstoEarlyAnswers = answers;
  const base = withTrailingSlash(appConfig.api);
  const headers = getDeviceInfo().then((info) =>
    deviceHeaders(info, settings.clientLabel, null, localeOf(language)),
  );
  return (path: string) => (answers[base + path] = ask(base + path, headers));
}

const firstPage = { page: 0, sortingPreference: defaultSortingPreference };

async function startHome() {
  const [language, city] = await Promise.all([startLanguage(), startCity()]);
  const view = drawFirstPaint(language, city);
  const handoff: FirstPageHandoff = { showsDeals: false, tapped: null, remove: view.remove };
  window.pelstoFirstPage = handoff;
  const early = earlyRequests(language);
  const banner = early(homeBannerPath());
  const deals = early(dealsPagePath(firstPage, await storedCityId()));

  // As the app does, the cards wait for the banner, which would otherwise push them down.
  const [bannerOutcome, dealsOutcome] = await Promise.all([banner, deals]);
  if (!('answer' in dealsOutcome) || window.pelstoFirstPage !== handoff) return;
  handoff.showsDeals = true;
  const bannerImage = 'answer' in bannerOutcome ? decodeBanner(bannerOutcome.answer.data) : null;
  view.showDeals(bannerImage, decodeDealList(dealsOutcome.answer.data), (deal) => {
    handoff.tapped ??= String(deal.uniqueId);
  });
}

async function startDeal(id: string) {
  // A signed-in shopper's deal page asks with the sign-in token, which this page never sends.
  if (await getToken()) return;
  const early = earlyRequests(await startLanguage());
  // The guest id the app would make for this device on its first visit, so it asks the same.
  early(dealDetailsPath(id, { guest_id: await storedOrNewGuestId() }));
  early(dealOptionsPath(id));
}

async function startCategory(parentId: string) {
  const early = earlyRequests(await startLanguage());
  const cityId = await storedCityId();
  early(categoriesPath());
  early(subCategoriesPath(parentId, cityId));
  early(categoryDealsPath({ ...firstPage, parentId }, cityId));
}

/** The id in the address as the app's router reads it: "007" is deal 7. */
const idIn = (address: string, pattern: RegExp) => {
  const found = pattern.exec(address)?.[1];
  return found === undefined ? null : String(Number(found));
};

/** Fetches a script ahead of the app's code, which then finds it in the browser's cache. */
function preloadScript(address: string | undefined) {
  if (!address) return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = address;
  document.head.append(link);
}

function start(address: string): Promise<void> {
  // Only the home address opens on the home screen; the others on later screens, all but a few.
  if (address === '/') return startHome();
  // The later screens' code, which the export names: asked for beside the app's own, not after it has run.
  preloadScript(process.env.PELSTO_LATER_SCREENS_SCRIPT);
  const deal = idIn(address, /^\/deal\/(\d+)\/?$/);
  if (deal) return startDeal(deal);
  const category = idIn(address, /^\/category\/(\d+)\/?$/);
  return category ? startCategory(category) : Promise.resolve();
}

// Storage the browser refuses leaves at most the frame, which gives way as soon as the app's
// screen is drawn, and the app asks for itself.
start(location.pathname).catch(() => undefined);
// The app's first screen waits for its language's texts; French comes in a chunk of its own.
startLanguage()
  .then((language) => preloadScript(catalogueChunk(language)))
  .catch(() => undefined);
