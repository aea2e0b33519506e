import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { decodeSegment } from '../../lib/sourceMapVlq.mjs';

type Size = { bytes: number; gzipBytes: number };

export type BundleSize = Size & {
  /** The scripts index.html loads or holds, which run before anything is drawn. */
  startup: Size;
  /** Everything else shipped: chunks loaded later, fonts, pictures, the page itself. */
  files: { js: Size; fonts: Size; other: Size };
  /** The largest node_modules packages of the start-up scripts, gzip-compressed on their own. */
  largest: { name: string; bytes: number; gzipBytes: number }[];
};

/** The package a bundled source belongs to; code of our own and the bundler's runtime have names in brackets. */
function packageOf(source: string): string {
  const path = source.replace(/^\0shim:/, 'node_modules/');
  const at = path.lastIndexOf('node_modules/');
  if (at < 0) return path.startsWith('\0') || path.startsWith('__') ? '(bundler runtime)' : '(app code)';
  const parts = path.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

/**
 * Generated code per package, walked through the source map: each mapped stretch goes to its source.
 * Metro writes one module a line and maps nothing inside JSON modules (glyph tables, for one);
 * their sources still stand in the map in bundle order, so a line without a mapping belongs to
 * the next source no line has claimed.
 */
function codeByPackage(code: string, map: { sources: string[]; mappings: string }): Map<string, string[]> {
  const pieces = new Map<string, string[]>();
  const add = (name: string, text: string) => {
    if (!pieces.has(name)) pieces.set(name, []);
    pieces.get(name)!.push(text);
  };
  const lines = code.split('\n');
  const mappings = map.mappings.split(';');
  const segments = mappings.map((mapping) => (mapping ? mapping.split(',').map(decodeSegment) : []));
  const claimed = new Set<number>();
  let at = 0;
  for (const line of segments) {
    for (const fields of line) {
      if (fields.length > 1) claimed.add((at += fields[1]));
    }
  }
  const unclaimed = map.sources.map((_, index) => index).filter((index) => !claimed.has(index));
  let source = 0;
  segments.forEach((line, index) => {
    const text = lines[index] ?? '';
    if (!line.some((fields) => fields.length > 1) && text.startsWith('__d(')) {
      const next = unclaimed.findIndex((candidate) => candidate > source);
      const owner = next < 0 ? '(unmapped)' : packageOf(map.sources[unclaimed.splice(next, 1)[0]]);
      add(owner, text);
      return;
    }
    let column = 0;
    let owner = '(unmapped)';
    let from = 0;
    for (const fields of line) {
      column += fields[0];
      add(owner, text.slice(from, column));
      from = column;
      if (fields.length > 1) {
        source += fields[1];
        owner = packageOf(map.sources[source]);
      } else owner = '(unmapped)';
    }
    add(owner, text.slice(from));
  });
  return pieces;
}

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries.filter((entry) => entry.isFile()).map((entry) => join(entry.parentPath, entry.name));
}

const sizeOf = (texts: (string | Buffer)[]): Size => {
  const all = Buffer.concat(texts.map((text) => Buffer.from(text)));
  return { bytes: all.length, gzipBytes: gzipSync(all).length };
};

const plus = (a: Size, b: Size): Size => ({
  bytes: a.bytes + b.bytes,
  gzipBytes: a.gzipBytes + b.gzipBytes,
});
const none: Size = { bytes: 0, gzipBytes: 0 };

/**
 * Sizes of everything a web export ships (source maps aside), each file compressed on its own as a
 * server would send it; with source maps beside the start-up scripts, their largest packages too.
 */
export async function bundleSize(exportDir: string, top = 8): Promise<BundleSize> {
  const html = await readFile(join(exportDir, 'index.html'), 'utf8');
  const startupScripts = new Set(
    [...html.matchAll(/<script[^>]+src="\/?([^"]+)"/g)].map((match) => join(exportDir, match[1])),
  );
  const size: BundleSize = {
    ...none,
    startup: none,
    files: { js: none, fonts: none, other: none },
    largest: [],
  };
  // Scripts written into the page itself run before anything is drawn too.
  const inline = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((match) => match[1]);
  if (inline.length > 0) size.startup = sizeOf([inline.join('\n')]);
  const packages = new Map<string, string[]>();
  for (const path of await filesUnder(exportDir)) {
    if (path.endsWith('.map')) continue;
    const content = await readFile(path);
    const own = sizeOf([content]);
    Object.assign(size, plus(size, own));
    const kind = path.endsWith('.js') ? 'js' : /\.(ttf|otf|woff2?)$/.test(path) ? 'fonts' : 'other';
    size.files[kind] = plus(size.files[kind], own);
    if (!startupScripts.has(path)) continue;
    size.startup = plus(size.startup, own);
    const map = await readFile(`${path}.map`, 'utf8').catch(() => null);
    if (!map) continue;
    for (const [owner, texts] of codeByPackage(content.toString('utf8'), JSON.parse(map))) {
      packages.set(owner, [...(packages.get(owner) ?? []), ...texts]);
    }
  }
  size.largest = [...packages]
    .filter(([name]) => name === '(app code)' || !name.startsWith('('))
    .map(([name, texts]) => ({ name, ...sizeOf(texts) }))
    .sort((a, b) => b.gzipBytes - a.gzipBytes)
    .slice(0, top);
  return size;
}
