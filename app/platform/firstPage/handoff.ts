import type { EarlyOutcome } from './types';

/** What the start-up page leaves on `window` for the app: its answers by address and the card tapped. */
export type FirstPageHandoff = {
  answers: Record<string, Promise<EarlyOutcome>>;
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
