export type FirstPageApi = {
  /** Whether the start-up page shows cards, which the app's screen should replace only with its own. */
  showsDeals(): boolean;
  /** The app's own first screen is drawn: the start-up page goes, giving the card tapped on it, if any. */
  finish(): string | null;
};
