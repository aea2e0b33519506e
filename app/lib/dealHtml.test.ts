import { isOpenableLink, prepareHtml, safeAttributes, visitElement } from './dealHtml';

describe('prepareHtml', () => {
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
  test.each([
    ['b takes the Arial style over its own', 'b', { style: 'color:red' }, { style: 'font-family:arial;' }],
    ['span takes the Arial style', 'span', { class: 'x' }, { class: 'x', style: 'font-family:arial;' }],
    ['other tags keep their style', 'p', { style: 'text-align:center' }, { style: 'text-align:center' }],
    [
      'event attributes are dropped',
      'img',
      { src: 'a.png', onerror: 'x()', onLoad: 'y()' },
      { src: 'a.png' },
    ],
    ['a script link loses its address', 'a', { href: 'javascript:steal()', title: 't' }, { title: 't' }],
    [
      'a web link keeps its address',
      'a',
      { href: 'https://pelsto.ca', onclick: 'x()' },
      { href: 'https://pelsto.ca' },
    ],
  ])('%s', (_, name, attribs: Record<string, string>, kept) => {
    expect(safeAttributes(name, attribs)).toEqual(kept);
  });

  it('is applied in place by the DOM visitor', () => {
    const element = { name: 'span', attribs: { onmouseover: 'x()', style: 'font-size:40px' } };
    visitElement(element);
    expect(element.attribs).toEqual({ style: 'font-family:arial;' });
  });
});

describe('prepareHtml drops active content with what it holds', () => {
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
    ['only a script leaves no section', ' <script>RUN</script> ', null],
    ['a word that only starts like a tag stays', '<p>scripted tours</p>', '<p>scripted tours</p>'],
  ])('%s', (_, html, prepared) => {
    expect(prepareHtml(html)).toBe(prepared);
  });
});
