/** A place to show a page whose address is still on its way. */
export type ReservedWindow = {
  /** Shows the web page there (http/https only); refuses anything else. */
  open(url: string): Promise<void>;
  /** Gives the place up when no address came. */
  release(): void;
};

export type BrowserApi = {
  /** Whether something on this device can open the address. */
  canOpenURL(url: string): Promise<boolean>;
  /** Web pages open in the browser, mailto: in the mail app, tel: in the dialer. */
  openURL(url: string): Promise<void>;
  /**
   * Call synchronously inside the tap: a browser opens new windows only
   * during a user gesture, and a request for the address ends after it.
   */
  reserveWindow(): ReservedWindow;
};
