import type { BrowserApi } from './types';

const inNewTab = /^https?:/i;
const handedToSystem = /^(mailto|tel):/i;

const browser = {
  async canOpenURL(url) {
    return inNewTab.test(url) || handedToSystem.test(url);
  },
  async openURL(url) {
    if (inNewTab.test(url)) {
      window.open(url, '_blank', 'noopener,noreferrer');
    } else if (handedToSystem.test(url)) {
      // The page stays; the browser passes the address to the mail app or dialer.
      window.location.href = url;
    } else {
      throw new Error('This address cannot be opened here');
    }
  },
} satisfies BrowserApi;

export const { canOpenURL, openURL }: BrowserApi = browser;
