import { Linking } from 'react-native';

import type { BrowserApi } from './types';

const browser = {
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: async (url) => {
    await Linking.openURL(url);
  },
} satisfies BrowserApi;

export const { canOpenURL, openURL }: BrowserApi = browser;
