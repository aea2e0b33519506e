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
  reserveWindow() {
    // Opened blank now, inside the tap; `noopener` would hand back no window to fill later.
    const reserved = window.open('', '_blank');
    if (reserved) reserved.opener = null;
    return {
      async open(url) {
        if (!inNewTab.test(url)) {
          reserved?.close();
          throw new Error('This address cannot be opened here');
        }
        if (reserved && !reserved.closed) reserved.location.replace(url);
        else window.open(url, '_blank', 'noopener,noreferrer');
      },
      release: () => reserved?.close(),
    };
  },
} satisfies BrowserApi;

export const { canOpenURL, openURL, reserveWindow }: BrowserApi = browser;
