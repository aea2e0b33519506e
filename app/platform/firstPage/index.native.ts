import type { FirstPageApi } from './types';

// Phones show the launch screen until the app draws; there is no start-up page to take over.
const firstPage = {
  showsDeals: () => false,
  finish: () => null,
} satisfies FirstPageApi;

export const { showsDeals, finish }: FirstPageApi = firstPage;
