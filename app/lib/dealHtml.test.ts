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
