/*
 * Photographs the locally served page at phone size in English and French, twice each: while its
 * JavaScript is held back, then after it has been let through and given time to run.
 */
import { chromium } from 'playwright-core';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu','--no-first-run'] });
for (const locale of ['en-CA', 'fr-CA']) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale, serviceWorkers: 'block' });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.log('pageerror', e.message));
  page.on('console', (m) => m.type() === 'error' && console.log('console', m.text()));
  let release; const held = new Promise((r) => (release = r));
  // Script requests wait on this promise until release() is called, so the first picture shows the
  // page without its bundles.
  await page.route('**/_expo/static/js/**', async (route) => { await held; await route.continue(); });
  await page.goto('http://127.0.0.1:4177/', { waitUntil: 'commit' });
  await page.waitForTimeout(1500);
  await page.screenshot({ path: `/tmp/fp-${locale}.png` });
  release();
  await page.waitForTimeout(2500);
  await page.screenshot({ path: `/tmp/app-${locale}.png` });
  await context.close();
}
await browser.close();
