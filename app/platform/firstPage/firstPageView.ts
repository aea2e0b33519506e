/*
 * Builds the start-up picture of the home screen with bare DOM calls. drawFirstPage puts the frame
 * on the page at once, with an empty screen area, and returns a view whose showDeals later fills
 * that area and whose remove takes the picture away. A tap travels from the card's click listener
 * through showDeals, which dims the card, to the caller's onTap. Everything hangs under one host
 * element, so a single removal clears it all.
 */
import { dealCardTexts } from '../../lib/dealCardTexts';
import type { DealListItem } from '../../services/dealRecords';
import { colors } from '../../theme/colors';

// The home screen as the app draws it at first (header, tabs, banner, cards, footer bar), in plain
// DOM: the same sizes and colours, so the app's own screen replaces it without a jump. Kept in a
// closed shadow root, out of the page's accessibility tree and its queries, where only the app's
// own screen is.
const css = `
:host { all: initial; position: fixed; inset: 0; z-index: 2147483647; display: flex; flex-direction: column;
  background: ${colors.background}; font: 14px -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif; }
* { box-sizing: border-box; }
.header { display: flex; align-items: center; min-height: 56px; padding: 8px 10px; background: ${colors.brand}; }
.icon { width: 28px; height: 28px; flex: none; }
.search { flex: 1; height: 36px; margin: 0 10px; padding: 0 8px 0 32px; border-radius: 4px; background: ${colors.white};
  color: ${colors.textMuted}; display: flex; align-items: center; }
.search::after { content: 'Search for Deal'; }
.city { flex: none; max-width: 30%; margin-right: 8px; padding-left: 22px; color: ${colors.white}; font-size: 13px; font-weight: 600;
  white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
.city::after { content: attr(data-label); }
.tabs { display: flex; height: 48px; background: ${colors.brand}; position: relative; color: #FFF1EC;
  font-weight: 700; box-shadow: 0 1px 3px rgba(0, 0, 0, 0.2); }
.tab { flex: 1; display: flex; align-items: center; justify-content: center; }
.tab::after { content: attr(data-label); }
.tab.on { color: ${colors.white}; }
.tabs::after { content: ''; position: absolute; left: 0; bottom: 0; width: 50%; height: 2px; background: ${colors.white}; }
.screen { flex: 1; display: flex; flex-direction: column; overflow: hidden; background: ${colors.white}; }
.screen.ready { background: ${colors.background}; }
.banner { display: block; width: 100%; flex: none; }
.list { flex: 1; overflow: hidden; }
.card { margin: 10px 10px 0; background: ${colors.white}; border-radius: 6px; overflow: hidden;
  border: 1px solid ${colors.border}; cursor: pointer; }
.card.tapped { opacity: 0.6; }
.picture { display: block; width: 100%; height: 220px; object-fit: cover; background: ${colors.background}; }
.body { padding: 10px; }
.title { font-size: 16px; font-weight: 700; color: ${colors.black}; }
.merchant { font-size: 14px; color: ${colors.textMuted}; margin-top: 2px; min-height: 18px; }
.prices { display: flex; justify-content: flex-end; align-items: baseline; margin-top: 4px; }
.retail { font-size: 14px; color: ${colors.textMuted}; text-decoration: line-through; margin-right: 8px; }
.price { font-size: 20px; font-weight: 800; color: ${colors.brand}; }
.footer { display: flex; justify-content: space-between; align-items: center; margin-top: 6px; min-height: 24px; }
.bought { font-size: 13px; color: ${colors.text}; }
.badge { background: ${colors.brand}; border-radius: 4px; padding: 3px 8px; color: ${colors.white}; font-weight: 700; font-size: 13px; }
.bar { display: flex; height: 50px; flex: none; background: ${colors.brand}; }
.bar-button { flex: 1; display: flex; align-items: center; justify-content: center; padding-left: 28px;
  color: ${colors.white}; font-size: 16px; font-weight: 700; }
.bar-button::after { content: attr(data-label); }
.divider { width: 1px; margin: 10px 0; background: ${colors.white}; }
`;

function element(tag: string, className: string, text?: string): HTMLElement {
  const made = document.createElement(tag);
  made.className = className;
  // Set as textContent, so markup in a deal's title shows as plain characters. With missing or
  // empty text the element is still made, and it keeps any minimum height its class gives, such as
  // the merchant line's 18px.
  if (text) made.textContent = text;
  return made;
}

function picture(className: string, src: string): HTMLImageElement {
  const made = document.createElement('img');
  made.className = className;
  made.src = src;
  // An empty alt marks the image as decoration.
  made.alt = '';
  return made;
}

/** An element whose text comes from its style sheet, so only the app's own screen holds it as text. */
function labelled(className: string, label: string): HTMLElement {
  const made = element('div', className);
  // Becomes the data-label attribute, which the ::after rules of city, tab and bar-button draw
  // through attr(data-label). A class without such a rule would show nothing.
  made.dataset.label = label;
  return made;
}

function card(deal: DealListItem, onTap: (card: HTMLElement) => void): HTMLElement {
  const texts = dealCardTexts(deal);
  const frame = element('div', 'card');
  // A deal without an image gets no picture element, so its card starts with the text and is 220px
  // shorter.
  if (deal.main_image) frame.append(picture('picture', deal.main_image));
  const body = element('div', 'body');
  const prices = element('div', 'prices');
  prices.append(element('span', 'retail', texts.retail), element('span', 'price', texts.price));
  const footer = element('div', 'footer');
  footer.append(element('span', 'bought', texts.bought));
  // An empty badge would still draw its padded, coloured box, so it is left out.
  if (texts.badge) footer.append(element('span', 'badge', texts.badge));
  body.append(
    element('div', 'title', texts.title),
    element('div', 'merchant', texts.merchant),
    prices,
    footer,
  );
  frame.append(body);
  // The frame is handed back so that showDeals can dim the very card that was tapped. The listener
  // stays on, so each further tap calls onTap again.
  frame.addEventListener('click', () => onTap(frame));
  return frame;
}

export type FirstPageView = {
  /** Draws the banner and the cards that fit on the screen; a tap on one is handed to `onTap`. */
  showDeals(banner: string | null, deals: DealListItem[], onTap: (deal: DealListItem) => void): void;
  remove(): void;
};

/** The home screen's frame over the page, empty until its deals are shown. */
export function drawFirstPage(cityName: string): FirstPageView {
  const host = document.createElement('div');
  host.setAttribute('aria-hidden', 'true');
  // In closed mode host.shadowRoot is null, so the view returned below works through the variables
  // kept here.
  const root = host.attachShadow({ mode: 'closed' });
  const style = document.createElement('style');
  // Inside the shadow root these rules reach only the picture, so short class names such as card
  // or body cannot restyle the app's page.
  style.textContent = css;
  const header = element('div', 'header');
  header.append(
    element('div', 'icon'),
    element('div', 'search'),
    labelled('city', cityName),
    element('div', 'icon'),
  );
  const tabs = element('div', 'tabs');
  tabs.append(labelled('tab on', 'ALL DEALS'), labelled('tab', 'CATEGORIES'));
  const screen = element('div', 'screen');
  root.append(style, header, tabs, screen);
  // Added only once the frame is complete, so it appears in one piece. document.body is null until
  // the parser reaches the body, so drawFirstPage must not be called earlier.
  document.body.append(host);

  return {
    showDeals(banner, deals, onTap) {
      // Adding ready turns the area from white to the background colour that shows between the
      // cards.
      screen.className = 'screen ready';
      if (banner) {
        const image = picture('banner', banner);
        // The banner takes 15% of the window's height, worked out once: a window 800px high gives
        // 120px, and a later resize does not change it.
        image.style.height = `${window.innerHeight * 0.15}px`;
        screen.append(image);
      }
      const list = element('div', 'list');
      // More than fit would only be drawn under the footer bar.
      for (const deal of deals.slice(0, 3)) {
        list.append(
          card(deal, (frame) => {
            frame.classList.add('tapped');
            onTap(deal);
          }),
        );
      }
      const bar = element('div', 'bar');
      bar.append(labelled('bar-button', 'Home'), element('div', 'divider'), labelled('bar-button', 'Filter'));
      // The list takes the height left over by the banner and the bar and clips the rest, so the
      // bar stays at the bottom. Nothing is cleared first, so showDeals is for one call per view;
      // another would add a second list and bar.
      screen.append(list, bar);
    },
    // The shadow root goes with its host, taking the styles and cards along. Removing a host that
    // is already gone does nothing.
    remove: () => host.remove(),
  };
}
