// Runs in Node at export time (scripts/lib/firstPaint.mjs bundles it with react-native-web): the
// home screen's frame and one deal card as the app's own components draw them, in each language,
// for index.html to show while the app's code is on its way.
import { NavigationContainer, ServerContainer } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { renderToString } from 'react-dom/server';
import { AppRegistry, Dimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { boughtTextOf } from '../i18n/useBoughtText';
import { i18n } from '../i18n';
import { dealCardTexts } from '../lib/dealCardTexts';
import { localeOf, type Language } from '../lib/language';
import { percentText } from '../lib/localeFormats';
import { models } from '../models';
import { HomeStack } from '../navigation/HomeStack';
import { DealCard } from '../screens/catalogue/DealCard';
import { decodeDealListItem } from '../services/dealRecords';
import { StoreProvider } from '../store';
import { createStore } from '../store/createStore';
import { slot, type CardWords } from './firstPaintSlots';

export type FirstPaint = { html: string; card: string; css: string; words: CardWords };
export type WindowSize = { width: number; height: number };

// Amounts no real card shows, so their texts can be found in the markup and made into slots.
const sample = decodeDealListItem({
  deal_id: 1,
  name2: slot('title'),
  merchant_name: slot('merchant'),
  main_image: 'about:blank',
  absolute_price_retail: 876543.21,
  absolute_price_deal: 123456.78,
  boughtCount: 0,
})!;

// A count that takes the plural form, and no other figure of its text.
const manyBought = 987654;

const escape = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

function withSlots(html: string, texts: Record<string, string>): string {
  let marked = html;
  for (const [name, text] of Object.entries(texts)) {
    const drawn = `>${escape(text)}<`;
    if (!marked.includes(drawn)) throw new Error(`the card draws no "${text}"`);
    marked = marked.replace(drawn, `>${slot(name)}<`);
  }
  return marked;
}

// react-native-web's own addition to AppRegistry, for drawing on a server.
type WebRegistry = {
  getApplication(name: string, options: object): { element: ReactNode; getStyleElement(): ReactNode };
};

/** The markup and style sheet of `content` as react-native-web draws it. */
function draw(name: string, content: () => ReactNode) {
  AppRegistry.registerComponent(name, () => content);
  const { element, getStyleElement } = (AppRegistry as unknown as WebRegistry).getApplication(name, {});
  return { html: renderToString(element), css: renderToString(getStyleElement()) };
}

function Screens({ children, size }: { children: ReactNode; size: WindowSize }) {
  const store = createStore(models, {
    deals: { ...models.deals.state, deals: [sample], bannerAnswered: true, bannerImage: 'about:blank' },
    locations: { ...models.locations.state, selectedLocation: slot('city') },
  });
  const metrics = { frame: { x: 0, y: 0, ...size }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
  return (
    <StoreProvider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <ServerContainer location={{ pathname: '/', search: '' }}>
          <NavigationContainer>{children}</NavigationContainer>
        </ServerContainer>
      </SafeAreaProvider>
    </StoreProvider>
  );
}

/** Every language's texts, before any is drawn: only English comes with the app. */
export const loadCatalogues = (languages: Language[]) => i18n.loadLanguages(languages);

/** The home screen's frame and a card template with its texts as slots, drawn for one window size. */
export function renderFirstPaint(language: Language, size: WindowSize): FirstPaint {
  Dimensions.set({
    window: { ...size, scale: 1, fontScale: 1 },
    screen: { ...size, scale: 1, fontScale: 1 },
  });
  void i18n.changeLanguage(language);
  const locale = localeOf(language);
  const texts = dealCardTexts(sample, { locale });
  const t = i18n.t;
  const frame = draw('firstPaintFrame', () => (
    <Screens size={size}>
      <HomeStack />
    </Screens>
  ));
  const card = draw('firstPaintCard', () => (
    <Screens size={size}>
      <DealCard deal={sample} />
    </Screens>
  ));
  const badge = (percent: string) => t('catalogue.discountBadge', { percent });
  return {
    html: frame.html,
    card: withSlots(card.html, {
      retail: texts.retail,
      price: texts.price,
      bought: boughtTextOf(t, 0),
      badge: badge(percentText(texts.discount, locale)),
    }),
    css: frame.css + card.css,
    words: {
      boughtNone: boughtTextOf(t, 0),
      boughtOne: boughtTextOf(t, 1),
      boughtMany: boughtTextOf(t, manyBought).replace(String(manyBought), slot('count')),
      badge: badge(slot('percent')),
    },
  };
}
