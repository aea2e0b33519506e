/** A backend answer the start-up page already has, in the shape the app's client gives back. */
export type EarlyAnswer = { status: number; data: unknown; headers: Record<string, unknown> };

/** How the start-up page's request ended: its answer, or the failure's status and body (none when nothing came). */
export type EarlyOutcome =
  { answer: EarlyAnswer } | { failure: { status: number; data: Record<string, unknown> } | undefined };

/** How the start-up page's GET of an address ended, handed over once; null when it asked for nothing of the kind. */
export type EarlyAnswerSource = (url: string) => Promise<EarlyOutcome> | null;

let source: EarlyAnswerSource = () => null;

/** The app's entry names where the start-up page left its answers (the web page's script; phones have none). */
export function installEarlyAnswers(given: EarlyAnswerSource) {
  source = given;
}

/** The start-up page's outcome for this address, so the backend is asked once; null when there is none. */
export const takeEarlyAnswer = (url: string) => source(url);
