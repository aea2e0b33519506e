// The web page's own start-up script, built apart from the app and put into index.html by the web
// export: it shows the home screen's frame the export drew with the app's components, asks for the
// banner and first deals with the app's own requests and fills the drawn card with them while the
// app's code is still on its way. The app takes over its answers (so the backend is asked once)
// and, when its own cards are drawn, removes this page and opens the card tapped on it, if any.
import { appConfig } from '../config/appConfig';
import { settings } from '../config/settings';
import { decodeCityName } from '../lib/cityName';
import { deviceHeaders } from '../lib/deviceHeaders';
import { isLanguage, languageOfLocale, localeOf, type Language } from '../lib/language';
import { withTrailingSlash } from '../lib/query';
import type { FirstPageHandoff } from '../platform/firstPage/handoff';
import { getDeviceInfo } from '../platform/device';
import { storedCityId } from '../services/cityId';
import { decodeBanner, decodeDealList } from '../services/dealRecords';
import type { EarlyOutcome } from '../services/earlyAnswers';
import { dealsPagePath, defaultSortingPreference, homeBannerPath } from '../services/homeRequests';
import { fetchFromStorage, getCityName } from '../services/storage';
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

async function start() {
  const [language, city] = await Promise.all([startLanguage(), startCity()]);
  const view = drawFirstPaint(language, city);
  const handoff: FirstPageHandoff = { showsDeals: false, tapped: null, remove: view.remove };
  window.pelstoFirstPage = handoff;
  const answers: Record<string, Promise<EarlyOutcome>> = {};
  window.pelstoEarlyAnswers = answers;

  const base = withTrailingSlash(appConfig.api);
  const headers = getDeviceInfo().then((info) =>
    deviceHeaders(info, settings.clientLabel, null, localeOf(language)),
  );
  const firstPage = { page: 0, sortingPreference: defaultSortingPreference };
  const bannerUrl = base + homeBannerPath();
  const dealsUrl = base + dealsPagePath(firstPage, await storedCityId());
  const banner = (answers[bannerUrl] = ask(bannerUrl, headers));
  const deals = (answers[dealsUrl] = ask(dealsUrl, headers));

  // As the app does, the cards wait for the banner, which would otherwise push them down.
  const [bannerOutcome, dealsOutcome] = await Promise.all([banner, deals]);
  if (!('answer' in dealsOutcome) || window.pelstoFirstPage !== handoff) return;
  handoff.showsDeals = true;
  const bannerImage = 'answer' in bannerOutcome ? decodeBanner(bannerOutcome.answer.data) : null;
  view.showDeals(bannerImage, decodeDealList(dealsOutcome.answer.data), (deal) => {
    handoff.tapped ??= String(deal.uniqueId);
  });
}

// Only the home address opens on the home screen. Storage the browser refuses leaves at most the
// frame, which gives way as soon as the app's screen is drawn.
if (location.pathname === '/') start().catch(() => undefined);
