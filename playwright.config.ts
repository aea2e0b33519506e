import { defineConfig } from '@playwright/test';

import { findChromium } from './scripts/lib/chromium.mjs';

// `npm run e2e` sets these for a fresh export and backend; without them the
// tests run against `npm start` (web on 8081, backend on 4000).
const baseURL = process.env.E2E_BASE_URL ?? 'http://localhost:8081';
const executablePath = process.env.CHROMIUM_PATH ?? findChromium() ?? undefined;

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.spec.ts',
  // Playwright empties its output folder on start; one per run keeps parallel runs in one checkout apart.
  outputDir: process.env.E2E_OUTPUT_DIR ?? './e2e/output/local',
  fullyParallel: false,
  forbidOnly: Boolean(process.env.CI),
  retries: 0,
  workers: 2,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    baseURL,
    viewport: { width: 390, height: 844 },
    locale: 'en-CA',
    timezoneId: 'America/Toronto',
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    browserName: 'chromium',
    launchOptions: {
      executablePath,
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        // Sandboxed frames (the hidden tracking pixels) in the page's own process: otherwise the
        // browser neither reports their requests nor gives them the context's User-Agent.
        '--disable-features=IsolateSandboxedIframes',
      ],
    },
  },
});
