/** A backend answer the start-up page already has, in the shape the app's client gives back. */
export type EarlyAnswer = { status: number; data: unknown; headers: Record<string, unknown> };

export type FirstPageApi = {
  /**
   * The start-up page's answer to a GET of this address, handed over once; null when it asked for
   * nothing of the kind. It resolves to null when that request failed, and the app asks itself.
   */
  takeAnswer(url: string): Promise<EarlyAnswer | null> | null;
  /** Whether the start-up page shows cards, which the app's screen should replace only with its own. */
  showsDeals(): boolean;
  /** The app's own first screen is drawn: the start-up page goes, giving the card tapped on it, if any. */
  finish(): string | null;
};
