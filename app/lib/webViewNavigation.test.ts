/*
 * Runs sample addresses through `navigationChoice` and checks which of its three answers each one
 * gets. The table gives the frame and visibility outright, while the last test leaves the frame
 * out to pin the default.
 */
import { navigationChoice } from './webViewNavigation';

// Columns are label, url, top frame, hidden and expected answer. An https address shows why all
// three inputs matter: it loads inside a frame, opens in the browser from a shown page and is
// refused from a hidden one.
test.each([
  ['the inline page itself', 'about:blank', true, false, 'load'],
  ['the inline page of a hidden view', 'about:blank', true, true, 'load'],
  ['a frame document inside the page', 'about:srcdoc', false, true, 'load'],
  [
    'the pixel frame inside a hidden page',
    'https://affiliate.example/conversion.php?id=1',
    false,
    true,
    'load',
  ],
  ['a script frame inside the page', 'javascript:steal()', false, true, 'refuse'],
  ['a file frame inside the page', 'file:///data/data/app/token', false, false, 'refuse'],
  ['a link followed out of a shown page', 'https://merchant.example/book', true, false, 'openInBrowser'],
  ['a mail link of a shown page', 'mailto:support@pelsto.ca', true, false, 'openInBrowser'],
  ['a page a hidden view is sent to', 'https://ads.example/landing', true, true, 'refuse'],
  ['an app link of a shown page', 'market://details?id=x', true, false, 'refuse'],
  ['a script address', 'javascript:steal()', true, false, 'refuse'],
  ['a data page', 'data:text/html,<script>steal()</script>', true, false, 'refuse'],
  ['a file on the phone', 'file:///etc/hosts', true, false, 'refuse'],
])('%s: %s (top frame %p, hidden %p) → %s', (_, url, isTopFrame, hidden, choice) => {
  expect(navigationChoice({ url, isTopFrame, hidden })).toBe(choice);
});

test('a request that does not say its frame counts as the page itself', () => {
  expect(navigationChoice({ url: 'https://ads.example/', hidden: false })).toBe('openInBrowser');
  expect(navigationChoice({ url: 'https://ads.example/', hidden: true })).toBe('refuse');
});
