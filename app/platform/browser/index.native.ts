/*
 * Passes addresses to the system through Linking; only a reserved window limits them to web pages.
 */
import { Linking } from 'react-native';

import type { BrowserApi } from './types';

const webPage = /^https?:/i;

const browser = {
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: async (url) => {
    await Linking.openURL(url);
  },
  // A phone's browser opens whenever asked, so nothing needs holding.
  reserveWindow: () => ({
    open: async (url) => {
      // Thrown inside an async function, so the caller gets a rejected promise and Linking is not
      // called.
      if (!webPage.test(url)) throw new Error('Only web pages open here');
      await Linking.openURL(url);
    },
    release: () => undefined,
  }),
} satisfies BrowserApi;

export const { canOpenURL, openURL, reserveWindow }: BrowserApi = browser;
