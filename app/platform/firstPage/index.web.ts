import './handoff';
import type { FirstPageApi } from './types';

// The page's own start-up script (firstPageScript.ts, put into index.html by the web export) draws
// the home screen before the app's code is in; without it, as in the development server, there is none.
const firstPage = {
  takeAnswer(url) {
    const handoff = window.pelstoFirstPage;
    const answer = handoff?.answers[url];
    if (!handoff || !answer) return null;
    delete handoff.answers[url];
    return answer;
  },
  showsDeals: () => window.pelstoFirstPage?.showsDeals ?? false,
  finish() {
    const handoff = window.pelstoFirstPage;
    if (!handoff) return null;
    window.pelstoFirstPage = undefined;
    handoff.remove();
    return handoff.tapped;
  },
} satisfies FirstPageApi;

export const { takeAnswer, showsDeals, finish }: FirstPageApi = firstPage;
