import './handoff';
import type { FirstPageApi } from './types';

// The page's start-up script (app/startup/startupScript.ts, put into index.html by the web export)
// draws the home screen before the app's code is in; without it, as in the development server, there is none.
const firstPage = {
  showsDeals: () => window.pelstoFirstPage?.showsDeals ?? false,
  finish() {
    const handoff = window.pelstoFirstPage;
    if (!handoff) return null;
    window.pelstoFirstPage = undefined;
    handoff.remove();
    return handoff.tapped;
  },
} satisfies FirstPageApi;

export const { showsDeals, finish }: FirstPageApi = firstPage;
