/** What the start-up page leaves on `window` for the app's first screen: whether it shows cards, the card tapped. */
export type FirstPageHandoff = {
  showsDeals: boolean;
  /** The unique id of the first card tapped, as text. */
  tapped: string | null;
  remove(): void;
};

declare global {
  interface Window {
    pelstoFirstPage?: FirstPageHandoff;
  }
}
