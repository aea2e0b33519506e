export type BrowserApi = {
  /** Whether something on this device can open the address. */
  canOpenURL(url: string): Promise<boolean>;
  /** Web pages open in the browser, mailto: in the mail app, tel: in the dialer. */
  openURL(url: string): Promise<void>;
};
