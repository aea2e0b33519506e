/*
 * Checks which addresses the native web view loads itself and which go to the system browser.
 * guardOf renders the component and hands back the callback it gave to WebView, so the tests put
 * addresses to the guard directly and no page has to load.
 */
import { render } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';

import { openURL } from '../browser';
import { HtmlWebView } from './index.native';

jest.mock('../browser', () => ({ openURL: jest.fn(() => Promise.resolve()) }));

const open = jest.mocked(openURL);

/** The guard the native web view was given, as the library calls it before each load. */
function guardOf(hidden: boolean) {
  const view = render(<HtmlWebView html="<p>Hi</p>" hidden={hidden} />);
  const props = view.UNSAFE_getByType(WebView).props;
  // A top-frame load is the default; only the pixel's inner frame passes false.
  return (url: string, isTopFrame = true) =>
    props.onShouldStartLoadWithRequest({ url, isTopFrame, navigationType: 'click' }) as boolean;
}

// The mock is shared, and the hidden-page test expects no calls at all, so the one recorded by the
// shown-page test must go.
beforeEach(() => open.mockClear());

test('a shown page stays put and its links open in the system browser', () => {
  const guard = guardOf(false);
  expect(guard('about:blank')).toBe(true);
  expect(guard('https://merchant.example/book')).toBe(false);
  expect(open.mock.calls).toEqual([['https://merchant.example/book']]);
});

test('a hidden pixel page loads its frames but is sent nowhere', () => {
  const guard = guardOf(true);
  expect(guard('https://affiliate.example/conversion.php', false)).toBe(true);
  expect(guard('https://ads.example/landing')).toBe(false);
  expect(guard('javascript:steal()')).toBe(false);
  expect(open).not.toHaveBeenCalled();
});
