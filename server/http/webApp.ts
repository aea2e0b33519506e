import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { servedHosts } from './hosts';
import { hashSource, pageBasics, policy } from './securityHeaders';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};
const compressible = new Set(['.html', '.js', '.css', '.json', '.map', '.svg', '.ttf', '.txt']);

// The backend's own prefixes: an unknown address under them is an API 404, never the app.
const backendPrefixes = [
  '/v1/',
  '/stripe/',
  '/bambora/',
  '/facebook/',
  '/affiliate/',
  '/site/',
  '/tracking/',
  '/img/',
];

async function isFile(path: string): Promise<boolean> {
  return (await stat(path).catch(() => null))?.isFile() ?? false;
}

type Served = { body: Buffer; gzip: Buffer | null };

const inlineScript = /<script\b(?![^>]*\bsrc\s*=)[^>]*>([\s\S]*?)<\/script\s*>/gi;

/**
 * The app's own page may load and reach only this server (under any of the names it answers to),
 * run its bundles and the start-up script written into the page, and sit in no foreign frame.
 * Styles may be inline: react-native-web writes them so.
 */
function appPolicy(page: string, origins: string[]): string {
  const scripts = [...page.matchAll(inlineScript)].map(([, text]) => hashSource(text));
  const own = ["'self'", ...origins];
  return policy({
    'default-src': own,
    'script-src': [...own, ...scripts],
    'style-src': ["'self'", "'unsafe-inline'"],
    // The deal HTML renderer asks for a picture without a source under about:, which loads nothing.
    'img-src': [...own, 'data:', 'blob:', 'about:'],
    'font-src': ["'self'", 'data:'],
    'connect-src': own,
    'frame-src': own,
    'object-src': ["'none'"],
    'form-action': ["'self'"],
    ...pageBasics,
  });
}

const hashed = (path: string) => path.includes(`${sep}_expo${sep}static${sep}`);

/**
 * Serves a web export from the backend's own origin, beside `/v1`, as one host in front of both
 * would: the app's requests are then same-origin, so its device headers cost no CORS preflight.
 * Addresses without a file get index.html, so routes the app's router owns load the app.
 */
export function webAppHandler(dir: string, extraHosts: readonly string[]) {
  const base = normalize(dir + sep);
  const compressed = new Map<string, Served>();

  async function resolve(pathname: string): Promise<string | null> {
    const path = normalize(join(base, pathname));
    if (!path.startsWith(base)) return null;
    if (await isFile(path)) return path;
    if (extname(pathname) || backendPrefixes.some((prefix) => pathname.startsWith(prefix))) return null;
    const index = join(base, 'index.html');
    return (await isFile(index)) ? index : null;
  }

  async function load(path: string): Promise<Served> {
    const known = compressed.get(path);
    if (known) return known;
    const body = await readFile(path);
    const served = { body, gzip: compressible.has(extname(path)) ? gzipSync(body) : null };
    // Hashed bundles never change under one name; index.html and the rest are read afresh.
    if (hashed(path)) compressed.set(path, served);
    return served;
  }

  return async function serveWebApp(request: FastifyRequest, reply: FastifyReply): Promise<boolean> {
    if (request.method !== 'GET' && request.method !== 'HEAD') return false;
    let pathname: string;
    try {
      pathname = decodeURIComponent(new URL(request.url, 'http://local').pathname);
    } catch {
      return false;
    }
    const path = await resolve(pathname);
    if (!path) return false;
    const { body, gzip } = await load(path);
    if (extname(path) === '.html') {
      // A policy cannot name an IPv6 address; 'self' stands for the page's own.
      const origins = servedHosts(request.socket.localPort ?? 0, extraHosts)
        .filter((host) => !host.startsWith('['))
        .map((host) => `http://${host}`);
      reply.header('content-security-policy', appPolicy(body.toString('utf8'), origins));
    }
    reply
      .code(200)
      .type(types[extname(path).toLowerCase()] ?? 'application/octet-stream')
      .header('cache-control', hashed(path) ? 'public, max-age=31536000, immutable' : 'no-cache')
      .header('vary', 'accept-encoding');
    const acceptsGzip = /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''));
    if (gzip && acceptsGzip) {
      reply.header('content-encoding', 'gzip');
      await reply.send(gzip);
    } else await reply.send(body);
    return true;
  };
}
