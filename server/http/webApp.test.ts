/*
 * Writes a tiny web export to a temporary folder, serves it through the real server and checks
 * over HTTP what each address returns. The page and bundle constants are both written to disk and
 * used as the expected answers, so the two cannot drift apart. The tests only read, which lets
 * them share one server; the later ones look at compression, caching and the security headers.
 */
import { createHash } from 'node:crypto';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { get } from 'node:http';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, expect, test } from '@jest/globals';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app';

/**
 * The export is a subfolder of this one, so secret.txt lies one level above what is served, and
 * removing this folder clears both.
 */
let outside: string;
let dir: string;
let app: FastifyInstance;
let url: string;
/**
 * The policy's hash covers the exact text between the script tags, so the page must hold this
 * string with no space or line break added around it.
 */
const startUp = 'window.started = Date.now();';
const page = `<!DOCTYPE html><div id="root"></div>\n<script>${startUp}</script><script src="/_expo/static/js/web/index-1.js" defer></script>`;
/**
 * The repeated letter makes a file of 2016 characters that gzip shrinks far below the 504 bytes (a
 * quarter) allowed later.
 */
const bundle = `console.log(${JSON.stringify('x'.repeat(2000))});`;

beforeAll(async () => {
  outside = await mkdtemp(join(tmpdir(), 'pelsto-web-'));
  dir = join(outside, 'export');
  await writeFile(join(outside, 'secret.txt'), 'not for the web');
  await mkdir(join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
  await writeFile(join(dir, 'index.html'), page);
  await writeFile(join(dir, '_expo', 'static', 'js', 'web', 'index-1.js'), bundle);
  app = buildServer({ dbPath: ':memory:', webDir: dir });
  // Port 0 lets the system pick a free port, so the address can be built only after listening has
  // begun.
  await app.listen({ host: '127.0.0.1', port: 0 });
  url = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  await app.close();
  await rm(outside, { recursive: true, force: true });
});

// A null body marks rows that expect a JSON message instead of a file. The climbing path writes
// its slash as %2f because fetch would collapse a plain "/../" before sending it; this way the
// dots reach the server and are decoded there.
test.each([
  ['the page at the root', '/', 200, page],
  ["an address the app's router owns", '/Home/HomeStackNavigator/DealInfo?deal_id=1', 200, page],
  ['a bundle', '/_expo/static/js/web/index-1.js', 200, bundle],
  ['a missing file', '/_expo/static/js/web/gone.js', 404, null],
  ['an unknown API path, which stays an API answer', '/v1/noSuchThing', 404, null],
  ['a path climbing out of the export', '/..%2fsecret.txt', 404, null],
])('%s', async (_case, path, status, body) => {
  const reply = await fetch(url + path);
  expect(reply.status).toBe(status);
  if (body !== null) expect(await reply.text()).toBe(body);
  else expect(await reply.json()).toEqual({ message: expect.any(String) });
});

test('the API beside the app answers from the same origin', async () => {
  const reply = await fetch(`${url}/v1/allDeals?page=0&siteId=22&cityId=5022&sort=popular`);
  expect(reply.status).toBe(200);
  expect(Array.isArray(await reply.json())).toBe(true);
});

test('a bundle goes compressed to a browser that takes gzip, and may be kept for good', async () => {
  const reply = await new Promise<{ headers: Record<string, unknown>; body: Buffer }>((resolve, reject) => {
    // fetch would unpack it; the raw bytes show what travelled.
    get(`${url}/_expo/static/js/web/index-1.js`, { headers: { 'accept-encoding': 'gzip' } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
    }).on('error', reject);
  });
  expect(reply.headers['content-encoding']).toBe('gzip');
  expect(reply.headers['cache-control']).toContain('immutable');
  expect(reply.body.length).toBeLessThan(bundle.length / 4);
  expect(gunzipSync(reply.body).toString()).toBe(bundle);
});

test('the page runs its own scripts only, the start-up one by its hash, and refuses foreign frames', async () => {
  const reply = await fetch(`${url}/Home`);
  // Splitting gives one entry per directive, and toContain compares whole entries, so one extra
  // source in script-src, or another order of sources, fails the test.
  const csp = (reply.headers.get('content-security-policy') ?? '').split(/;\s*/);
  const hash = createHash('sha256').update(startUp).digest('base64');
  const port = new URL(url).port;
  expect(csp).toContain(
    `script-src 'self' http://127.0.0.1:${port} http://localhost:${port} 'sha256-${hash}'`,
  );
  expect(csp).toContain("frame-ancestors 'none'");
  expect(csp).toContain("object-src 'none'");
  expect(reply.headers.get('x-frame-options')).toBe('DENY');
  expect(reply.headers.get('x-content-type-options')).toBe('nosniff');
  expect(reply.headers.get('referrer-policy')).toBe('no-referrer');
  const bundle = await fetch(`${url}/_expo/static/js/web/index-1.js`);
  expect(bundle.headers.get('x-content-type-options')).toBe('nosniff');
});
