/*
 * Checks bundlesInHead on pages built as strings, so no export or file is needed. One page has two
 * bundles among other scripts and is compared whole, the other has none and must throw.
 */
import { bundlesInHead } from './bundlesInHead.mjs';

const head = '<head><title>Pelsto</title></head>';
const bundle = (name: string) => `<script src="/_expo/static/js/web/${name}.js" defer></script>`;
const startUp = '<script>start()</script>';
/**
 * Deferred like the bundles but outside /_expo/static/js/, so the pattern that picks the bundles
 * must pass it over.
 */
const registration = '<script src="/register-sw.js" defer></script>';

test('the bundles move to the end of the head in their order; the start-up script and the rest stay in the body', () => {
  const page = `<html>${head}<body><div id="root"></div>${startUp}${bundle('a')}${bundle('b')}${registration}</body></html>`;

  expect(bundlesInHead(page)).toBe(
    `<html><head><title>Pelsto</title>${bundle('a')}${bundle('b')}</head><body><div id="root"></div>${startUp}${registration}</body></html>`,
  );
});

test('a page that loads no bundle stops the export', () => {
  expect(() => bundlesInHead(`<html>${head}<body>${startUp}</body></html>`)).toThrow('loads no bundle');
});
