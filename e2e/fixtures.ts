import { test as base, expect } from '@playwright/test';

import { pickDeal, type DealFit, type PickedDeal } from './dealPicks';

type Fixtures = {
  /** The stand-in backend this run's web export talks to. */
  standInUrl: string;
  /** Uncaught errors thrown in the page; any at the end of a test fail it. */
  pageErrors: Error[];
  /** A deal from this run's stand-in that opens its page and passes `fits` (see dealPicks). */
  pickDeal: (fits: DealFit) => Promise<PickedDeal>;
};

export const test = base.extend<Fixtures>({
  standInUrl: [process.env.E2E_STANDIN_URL ?? 'http://127.0.0.1:4000', { option: true }],
  pageErrors: [
    async ({ page }, use) => {
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      await use(errors);
      expect(
        errors.map((error) => error.stack ?? String(error)),
        'uncaught errors in the page',
      ).toEqual([]);
    },
    { auto: true },
  ],
  pickDeal: async ({ request, standInUrl }, provide) => {
    await provide((fits) => pickDeal(request, standInUrl, fits));
  },
});

export { expect };
