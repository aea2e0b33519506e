import { dealCardTexts } from '../lib/dealCardTexts';
import { localeOf, type Language } from '../lib/language';
import { percentText } from '../lib/localeFormats';
import type { DealListItem } from '../services/dealRecords';
import { slot, slotPattern, type CardWords } from './firstPaintSlots';

// The icons' font is not asked for before the app's code (it would compete with it on a slow
// network): their glyphs stay unseen, in the one-em square each has in its font.
const iconsUnseen =
  '[style*="font-family:material"] { color: transparent !important; width: 1em; flex-shrink: 0; }';

/** The text node holding `name`'s slot under `root`. */
function slotNode(root: Node, name: string): Text | null {
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (node.textContent?.includes(slot(name))) return node as Text;
  }
  return null;
}

function fillSlots(root: Node, texts: Record<string, string>) {
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    node.textContent = (node.textContent ?? '').replace(slotPattern, (_, name: string) => texts[name] ?? '');
  }
}

/** Calls `show` once `element` is in the window. */
function whenInView(element: Element, show: () => void) {
  const observer = new IntersectionObserver((entries) => {
    if (!entries.some((entry) => entry.isIntersecting)) return;
    observer.disconnect();
    show();
  });
  observer.observe(element);
}

/**
 * react-native-web draws an image as a frame around the element that takes its picture. A picture
 * is asked for only once in the window: one under the footer bar would take a slow network's
 * bandwidth from the app's code, and the app asks for it itself when its own card is drawn.
 */
function showPicture(frame: Element | null | undefined, address: string | null) {
  const picture = frame?.firstElementChild;
  if (!(picture instanceof HTMLElement)) return;
  if (address) whenInView(picture, () => (picture.style.backgroundImage = `url(${JSON.stringify(address)})`));
  else frame?.remove();
}

function template(selector: string): HTMLTemplateElement {
  const found = document.querySelector(selector);
  if (!(found instanceof HTMLTemplateElement)) throw new Error(`index.html has no ${selector}`);
  return found;
}

function boughtText(words: CardWords, count: number | null): string {
  if (count === null) return '';
  if (count === 0) return words.boughtNone;
  return count === 1 ? words.boughtOne : words.boughtMany.replace(slot('count'), String(count));
}

function card(model: Element, deal: DealListItem, language: Language, words: CardWords): Element {
  const drawn = model.cloneNode(true) as Element;
  const locale = localeOf(language);
  const texts = dealCardTexts(deal, { locale });
  if (texts.discount === 0) slotNode(drawn, 'badge')?.parentElement?.parentElement?.remove();
  showPicture(drawn.firstElementChild, deal.main_image);
  fillSlots(drawn, {
    title: texts.title,
    merchant: texts.merchant,
    retail: texts.retail,
    price: texts.price,
    bought: boughtText(words, texts.boughtCount),
    badge: words.badge.replace(slot('percent'), percentText(texts.discount, locale)),
  });
  return drawn;
}

export type FirstPaintView = {
  /** Shows the banner and the cards that fit on the screen; a tap on one is handed to `onTap`. */
  showDeals(banner: string | null, deals: DealListItem[], onTap: (deal: DealListItem) => void): void;
  remove(): void;
};

/**
 * The home screen's frame as the web export drew it with the app's own components, over the page
 * until the app's screen replaces it. Kept in a closed shadow root, out of the page's accessibility
 * tree and its queries, where only the app's own screen is.
 */
export function drawFirstPaint(language: Language, city: string): FirstPaintView {
  const frame = template(`template[data-first-paint="${language}"]`);
  const words = JSON.parse(frame.dataset.words ?? '{}') as CardWords;
  const model = template(`template[data-first-paint-card="${language}"]`).content.querySelector(
    '[role="button"]',
  );
  const host = document.createElement('div');
  host.setAttribute('aria-hidden', 'true');
  host.style.cssText = 'all: initial; position: fixed; inset: 0; z-index: 2147483647; display: flex;';
  const root = host.attachShadow({ mode: 'closed' });
  const style = document.createElement('style');
  style.textContent = iconsUnseen;
  root.append(frame.content.cloneNode(true), style);
  fillSlots(root, { city });
  const banner = root.querySelector<HTMLElement>('[data-testid="home-banner"]');
  // The banner waits for its answer, as the app's does, in the place it will take: shown there
  // later, it would move the list below it down the whole screen.
  if (banner) banner.style.visibility = 'hidden';
  const list = root.querySelector('[data-testid="deal-list"]')?.firstElementChild;
  document.body.append(host);

  return {
    showDeals(bannerImage, deals, onTap) {
      if (banner && bannerImage) {
        banner.style.visibility = '';
        showPicture(banner.firstElementChild, bannerImage);
      } else banner?.remove();
      if (!model || !list) return;
      // More than fit would only be drawn under the footer bar.
      const cards = deals.slice(0, 3).map((deal) => {
        const drawn = card(model, deal, language, words);
        drawn.addEventListener('click', () => onTap(deal));
        return drawn;
      });
      list.prepend(...cards);
    },
    remove: () => host.remove(),
  };
}
