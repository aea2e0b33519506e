import { isOpenableLink } from './dealHtml';

type WebViewRequest = {
  url: string;
  /** Whether the page itself would move; false for a frame inside it. Android always says true. */
  isTopFrame?: boolean;
  /** The web view is a hidden pixel page, so nobody can have tapped a link in it. */
  hidden: boolean;
};

type NavigationChoice = 'load' | 'openInBrowser' | 'refuse';

// The inline page a web view is opened with has no address of its own.
const ownPage = /^about:(blank|srcdoc)$/i;
const webAddress = /^https?:/i;

/**
 * Where a web view may go: it stays on the page it was opened with and loads that page's web
 * frames (the affiliate's pixel is one); a link the shopper follows out of a shown page opens in
 * the system browser, and anything else is refused.
 */
export function navigationChoice({ url, isTopFrame = true, hidden }: WebViewRequest): NavigationChoice {
  if (ownPage.test(url)) return 'load';
  if (!isTopFrame) return webAddress.test(url) ? 'load' : 'refuse';
  if (hidden) return 'refuse';
  return isOpenableLink(url) ? 'openInBrowser' : 'refuse';
}
