// Rules for the deal's HTML sections before the HTML renderer draws them.

type HtmlElementLike = { name: string; attribs: Record<string, string> };

/**
 * Tags whose content is never drawn: nothing in a deal's HTML may run or embed a page, change the
 * page around it, or switch a browser's parser to other rules (svg, math, raw text).
 */
export const ignoredTags = [
  'script',
  'noscript',
  'style',
  'iframe',
  'frame',
  'object',
  'embed',
  'applet',
  'form',
  'base',
  'link',
  'meta',
  'svg',
  'math',
  'textarea',
  'xmp',
  'plaintext',
  'noembed',
  'noframes',
];

const openableLink = /^(https?|mailto|tel):/i;

/** Only web, e-mail and phone addresses open; `javascript:`, `data:`, `file:` and relative ones do not. */
export function isOpenableLink(address: string | null | undefined): address is string {
  return typeof address === 'string' && openableLink.test(address.trim());
}

// Elements dropped with everything inside them; one left open runs to the end of the text.
const containers = ['script', 'style', 'noscript', 'iframe', 'object', 'applet', 'template'];
const withContent = new RegExp(`<(${containers.join('|')})\\b[^>]*>[\\s\\S]*?(?:<\\/\\1\\s*>|$)`, 'gi');
const strayTag = new RegExp(`<\\/?(?:${ignoredTags.join('|')})\\b[^>]*>`, 'gi');

/**
 * The HTML without scripts, styles, embedded pages and their contents. The
 * renderer's own ignoring misses some placements (a script after a blank
 * shows its body as text), so they never reach it. Repeated until nothing
 * changes, so pieces that join up after one removal are removed too.
 */
export function withoutActiveContent(html: string): string {
  for (let previous = ''; previous !== html;) {
    previous = html;
    const emptied = html.replace(withContent, '');
    // Stray tags go only once no container is left, so none loses its closing tag first.
    html = emptied === html ? html.replace(strayTag, '') : emptied;
  }
  return html;
}

/**
 * The section's HTML without active content, every run of white space folded
 * to one blank and trimmed; null when there is none.
 */
export function prepareHtml(html: string | null | undefined): string | null {
  if (html == null || html === '') return null;
  const folded = withoutActiveContent(html).replace(/\s+/g, ' ').trim();
  return folded === '' ? null : folded;
}

// Pictures come from web addresses or are written out; anything else would be read against the page's own address.
const picture = /^(https?:|data:image\/)/i;

// Properties that lift a section out of its place, so it could cover the screen or the app's controls.
const placing =
  /^(position|z-index|top|right|bottom|left|inset(-.+)?|transform(-.+)?|translate|scale|rotate|float)$/;

/**
 * The inline style without what could place the section over the rest of the screen: positions,
 * stacking, offsets, transforms and negative margins. Declarations whose name is not a plain
 * property name (CSS escapes) and values that load or compute something are dropped too.
 */
export function safeStyle(style: string): string {
  return style
    .split(';')
    .filter((declaration) => declaration.includes(':'))
    .map((declaration) => {
      const colon = declaration.indexOf(':');
      return [declaration.slice(0, colon).trim().toLowerCase(), declaration.slice(colon + 1).trim()];
    })
    .filter(
      ([property, value]) =>
        /^[a-z-]+$/.test(property) &&
        value !== '' &&
        !placing.test(property) &&
        !(property.startsWith('margin') && value.includes('-')) &&
        !/url\(|expression|image-set|@import|\\/i.test(value),
    )
    .map(([property, value]) => `${property}:${value}`)
    .join(';');
}

/**
 * The attributes an element keeps: event handlers are dropped, links that
 * could run code lose their address, pictures keep only web or written-out
 * sources, styles lose what could cover the screen, and `b`/`span` take the
 * Arial style in place of their own.
 */
export function safeAttributes(name: string, attribs: Record<string, string>): Record<string, string> {
  const kept: Record<string, string> = {};
  for (const [key, value] of Object.entries(attribs)) {
    const lowerKey = key.toLowerCase();
    if (lowerKey.startsWith('on')) continue;
    if (/(^|:)href$|^formaction$/.test(lowerKey) && !isOpenableLink(value)) continue;
    if (lowerKey === 'src' && !picture.test(value.trim())) continue;
    if (lowerKey === 'style') {
      const style = safeStyle(value);
      if (style !== '') kept[key] = style;
      continue;
    }
    kept[key] = value;
  }
  if (name === 'b' || name === 'span') kept.style = 'font-family:arial;';
  return kept;
}

/** DOM visitor for the renderer: applies `safeAttributes` to each element as it is parsed. */
export function visitElement(element: HtmlElementLike): void {
  element.attribs = safeAttributes(element.name, element.attribs);
}
