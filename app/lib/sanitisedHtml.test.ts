/*
 * Passes fragments of deal HTML through sanitisedHtml and compares the whole output string. A
 * change in quoting, attribute order or added style therefore fails a case just as a wrongly kept
 * tag does.
 */
import { sanitisedHtml } from './sanitisedHtml';

describe('sanitisedHtml', () => {
  // Values are decoded before the attribute rule sees them, so "&#106;avascript:" is judged as
  // "javascript:". They are escaped again on output, which is why "&amp;b=2" comes back unchanged
  // and a double quote from a single-quoted title becomes "&quot;". The tag pattern wants white
  // space before an attribute, so in "<img/src=x" only the "<" matches, and it is escaped as text.
  // The svg tags go while the link's text inside them stays.
  test.each([
    [
      'plain markup stays',
      '<p>Valid <b>Monday</b> to Friday.</p>',
      '<p>Valid <b style="font-family:arial;">Monday</b> to Friday.</p>',
    ],
    [
      'entities in text stay for the browser',
      '<p>Caf&eacute; &amp; bar &lt;3</p>',
      '<p>Caf&eacute; &amp; bar &lt;3</p>',
    ],
    [
      'a script goes with its content',
      '<p>a</p><script>fetch("https://x.example/" + localStorage.authToken)</script>',
      '<p>a</p>',
    ],
    ['a style element goes', '<style>body{display:none}</style><p>a</p>', '<p>a</p>'],
    [
      'handlers go',
      '<img src="https://pelsto.ca/a.png" alt="A" onerror="steal()">',
      '<img src="https://pelsto.ca/a.png" alt="A">',
    ],
    [
      'a handler after a slash is no tag at all',
      '<img/src=x/onerror=steal()>',
      '&lt;img/src=x/onerror=steal()>',
    ],
    ['a script link loses its address', '<a href="javascript:steal()">here</a>', '<a>here</a>'],
    ['an encoded script link loses its address', '<a href="&#106;avascript:steal()">here</a>', '<a>here</a>'],
    ['a data link loses its address', "<a href='data:text/html,x'>here</a>", '<a>here</a>'],
    [
      'a web link keeps its address',
      '<a href="https://pelsto.ca/?a=1&amp;b=2">here</a>',
      '<a href="https://pelsto.ca/?a=1&amp;b=2">here</a>',
    ],
    [
      'a covering style goes',
      '<div style="position:fixed;inset:0;color:red">x</div>',
      '<div style="color:red">x</div>',
    ],
    ['an encoded covering style goes', '<div style="position&#58;fixed&colon;">x</div>', '<div>x</div>'],
    [
      'a quote in a value cannot end it',
      `<p title='a" onclick="steal()'>x</p>`,
      '<p title="a&quot; onclick=&quot;steal()">x</p>',
    ],
    [
      'a closing tag inside a value stays text',
      '<p title="</p><img src=x onerror=steal()>">x</p>',
      '<p title="&lt;/p&gt;&lt;img src=x onerror=steal()&gt;">x</p>',
    ],
    ['comments go', '<p>a<!-- <script>steal()</script> --></p>', '<p>a</p>'],
    ['an open comment goes to the end', '<p>a</p><!-- <img onerror=steal()>', '<p>a</p>'],
    ['a lone "<" is escaped', '<p>1 < 2</p>', '<p>1 &lt; 2</p>'],
    ['svg is no way round', '<svg><a xlink:href="javascript:steal()">x</a></svg>', '<a>x</a>'],
  ])('%s', (_, html, kept) => {
    expect(sanitisedHtml(html)).toBe(kept);
  });
});
