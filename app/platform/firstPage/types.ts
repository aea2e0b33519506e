/** A backend answer the start-up page already has, in the shape the app's client gives back. */
export type EarlyAnswer = { status: number; data: unknown; headers: Record<string, unknown> };

/** How the start-up page's request ended: its answer, or the failure's status and body (none when nothing came). */
export type EarlyOutcome =
  { answer: EarlyAnswer } | { failure: { status: number; data: Record<string, unknown> } | undefined };

export type FirstPageApi = {
  /**
   * How the start-up page's GET of this address ended, handed over once, so the backend is asked
   * once; null when it asked for nothing of the kind.
   */
  takeAnswer(url: string): Promise<EarlyOutcome> | null;
  /** Whether the start-up page shows cards, which the app's screen should replace only with its own. */
  showsDeals(): boolean;
  /** The app's own first screen is drawn: the start-up page goes, giving the card tapped on it, if any. */
  finish(): string | null;
};
