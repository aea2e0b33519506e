import type { EarlyOutcome } from '../services/earlyAnswers';

declare global {
  interface Window {
    /** The start-up script's requests by address, each until the app takes it. */
    pelstoEarlyAnswers?: Record<string, Promise<EarlyOutcome>>;
  }
}

/** What the page's start-up script asked for this address, handed over once. */
export function takeFromStartupPage(url: string): Promise<EarlyOutcome> | null {
  const answers = window.pelstoEarlyAnswers;
  const answer = answers?.[url];
  if (!answers || !answer) return null;
  delete answers[url];
  return answer;
}
