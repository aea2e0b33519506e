/*
 * Checks the two passes a deal's HTML goes through: `prepareHtml` works on the whole text before
 * it is parsed, and `visitElement` then works on each parsed element. The attribute rules build on
 * the link and style rules, so those are also tested on their own. Inputs are small fragments, and
 * each expected value is the exact text or attribute set that must remain.
 */
import { isOpenableLink, prepareHtml, safeAttributes, safeStyle, visitElement } from './dealHtml';

describe('prepareHtml', () => {
  // Folding turns each run of white space into one blank and never removes it between words.
  // Emptiness is tested again after trimming, which is why a text of blanks gives null and not an
  // empty string.
  test.each([
    [
      'folds blanks, tabs and line breaks',
      '<p>Two\t\tnights\n\n  in   <b>Toronto</b></p>',
      '<p>Two nights in <b>Toronto</b></p>',
    ],
    ['trims both ends', '  \n<ul><li>Spa</li></ul>\r\n ', '<ul><li>Spa</li></ul>'],
    ['keeps single blanks', '<p>a b</p>', '<p>a b</p>'],
    ['null has no section', null, null],
    ['undefined has no section', undefined, null],
    ['empty has no section', '', null],
    ['white space only has no section', ' \n\t ', null],
  ])('%s', (_, html, prepared) => {
    expect(prepareHtml(html)).toBe(prepared);
  });
});

describe('isOpenableLink', () => {
  // The address is trimmed and matched without regard to case, so padding neither blocks a web
  // address nor hides a script one. A relative path such as `/pages/refund-policy` has no scheme
  // and does not open.
  test.each([
    ['https://pelsto.ca/deal', true],
    ['HTTP://example.com', true],
    ['mailto:support@pelsto.ca', true],
    ['tel:18887357861', true],
    ['  https://padded.example ', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html;base64,PHNjcmlwdD4=', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;end', false],
    ['/pages/refund-policy', false],
    ['', false],
    [null, false],
  ])('%p opens: %p', (address, opens) => {
    expect(isOpenableLink(address)).toBe(opens);
  });
});

describe('safeAttributes', () => {
  // Names are compared in lower case, so `onLoad` and `ONERROR` go like `onerror`. A refused
  // address removes the whole attribute and leaves the others, such as `title` or `alt`. The fixed
  // font style is set after the loop, so on `b` and `span` it replaces any style of their own.
  test.each([
    ['b takes the Arial style over its own', 'b', { style: 'color:red' }, { style: 'font-family:arial;' }],
    ['span takes the Arial style', 'span', { class: 'x' }, { class: 'x', style: 'font-family:arial;' }],
    ['other tags keep their style', 'p', { style: 'text-align:center' }, { style: 'text-align:center' }],
    [
      'event attributes are dropped',
      'img',
      { src: 'https://pelsto.ca/a.png', onerror: 'x()', onLoad: 'y()' },
      { src: 'https://pelsto.ca/a.png' },
    ],
    ['a script link loses its address', 'a', { href: 'javascript:steal()', title: 't' }, { title: 't' }],
    ['a data link loses its address', 'a', { href: 'data:text/html,<b>x</b>' }, {}],
    ['an svg script link loses its address', 'a', { 'xlink:href': 'javascript:x()' }, {}],
    ['a script form address is dropped', 'button', { formaction: 'javascript:x()' }, {}],
    [
      'a picture from the web keeps its source',
      'img',
      { src: 'https://pelsto.ca/a.png' },
      { src: 'https://pelsto.ca/a.png' },
    ],
    [
      'a written-out picture keeps its source',
      'img',
      { src: 'data:image/png;base64,iVBO' },
      { src: 'data:image/png;base64,iVBO' },
    ],
    ['a picture with a page address loses it', 'img', { src: 'x', alt: 'a' }, { alt: 'a' }],
    ['a picture with a script address loses it', 'img', { src: 'javascript:x()' }, {}],
    ['an upper-case handler is dropped', 'img', { ONERROR: 'x()', alt: 'a' }, { alt: 'a' }],
    ['a style that covers the screen is emptied', 'div', { style: 'position:fixed;z-index:9' }, {}],
    [
      'a web link keeps its address',
      'a',
      { href: 'https://pelsto.ca', onclick: 'x()' },
      { href: 'https://pelsto.ca' },
    ],
  ])('%s', (_, name, attribs: Record<string, string>, kept) => {
    // `attribs` has its type written out because the rows' objects have different keys.
    expect(safeAttributes(name, attribs)).toEqual(kept);
  });

  // The visitor returns nothing: it puts a new attribute object on the same element, so the result
  // has to be read from the element after the call.
  it('is applied in place by the DOM visitor', () => {
    const element = { name: 'span', attribs: { onmouseover: 'x()', style: 'font-size:40px' } };
    visitElement(element);
    expect(element.attribs).toEqual({ style: 'font-family:arial;' });
  });
});

describe('safeStyle keeps a section in its place', () => {
  // Each declaration is split at its first colon, and the parts are trimmed and joined again
  // without blanks, so even a style that passes whole comes back as `color:red;text-align:center`.
  // The escaped name fails because a property may hold only letters and hyphens. For margins, a
  // hyphen in the value is enough to drop the declaration.
  test.each([
    ['plain styles stay', 'color: red; text-align: center', 'color:red;text-align:center'],
    ['a fixed position goes', 'position: fixed; inset: 0; color: red', 'color:red'],
    ['absolute, sticky and offsets go', 'POSITION:absolute;top:0;left:0;bottom:0;right:0', ''],
    ['stacking goes', 'z-index: 2147483647; font-weight: bold', 'font-weight:bold'],
    ['transforms go', 'transform: translate(0, -500px); translate: 10px; scale: 40', ''],
    ['negative margins go, others stay', 'margin-top: -900px; margin: 4px', 'margin:4px'],
    ['an escaped property name goes', 'posit\\69on: fixed', ''],
    ['values that load something go', 'background: url(https://x.example/t.gif)', ''],
    ['old script expressions go', 'width: expression(alert(1))', ''],
    ['empty and broken declarations go', ';;color:;nonsense;font-size:12px', 'font-size:12px'],
  ])('%s', (_, style, kept) => {
    // An empty result makes `safeAttributes` leave the style attribute out altogether.
    expect(safeStyle(style)).toBe(kept);
  });
});

describe('prepareHtml drops active content with what it holds', () => {
  // The joining row takes two removals: the inner `<script>x</script>` goes first, which leaves
  // `<script>RUN</script><p>a</p>`, and the next round removes that script. An element left open
  // is dropped up to the end of the text, so `<p>b</p>` goes with it. `embed`, `svg` and `math`
  // lose only their tags, so what follows or stands inside them stays.
  test.each([
    ['a script after a blank', '<p>a</p> <script>RUN</script>', '<p>a</p>'],
    [
      'a script between paragraphs',
      '<p>a</p><script type="text/javascript">RUN()</script><p>b</p>',
      '<p>a</p><p>b</p>',
    ],
    ['a style element', '<style>p { color: red }</style><p>a</p>', '<p>a</p>'],
    ['upper-case tags and a spaced close', '<SCRIPT>RUN</SCRIPT ><p>a</p>', '<p>a</p>'],
    ['a script left open', '<p>a</p><script>RUN <p>b</p>', '<p>a</p>'],
    ['pieces that join after one removal', '<scr<script>x</script>ipt>RUN</script><p>a</p>', '<p>a</p>'],
    ['an embedded page', '<p>a</p><iframe src="https://x.example">RUN</iframe>', '<p>a</p>'],
    ['a lone closing tag', '<p>a</script></p>', '<p>a</p>'],
    ['an embed keeps what follows it', '<embed src="x.swf"><p>a</p>', '<p>a</p>'],
    [
      'a page address change goes',
      '<base href="https://x.example/"><meta http-equiv="refresh"><p>a</p>',
      '<p>a</p>',
    ],
    ['svg and math tags go, their text stays', '<svg><math>a</math></svg>', 'a'],
    ['only a script leaves no section', ' <script>RUN</script> ', null],
    ['a word that only starts like a tag stays', '<p>scripted tours</p>', '<p>scripted tours</p>'],
  ])('%s', (_, html, prepared) => {
    // Removal comes before folding and trimming, so the blanks around a removed script go too, and
    // a text with nothing else gives null.
    expect(prepareHtml(html)).toBe(prepared);
  });
});
