import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export type BundleSize = {
  /** Every JavaScript file of the export, minified. */
  bytes: number;
  gzipBytes: number;
  /** The largest node_modules packages by their share of the minified code, gzip-compressed on their own. */
  largest: { name: string; bytes: number; gzipBytes: number }[];
};

const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Source-map VLQ fields of one mapping segment. */
function decodeSegment(segment: string): number[] {
  const fields: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = base64.indexOf(char);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return fields;
}

/** The package a bundled source belongs to; code of our own and the bundler's runtime have names in brackets. */
function packageOf(source: string): string {
  const path = source.replace(/^\0shim:/, 'node_modules/');
  const at = path.lastIndexOf('node_modules/');
  if (at < 0) return path.startsWith('\0') || path.startsWith('__') ? '(bundler runtime)' : '(app code)';
  const parts = path.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

/** Generated code per package, walked through the source map: each mapped stretch goes to its source. */
function codeByPackage(code: string, map: { sources: string[]; mappings: string }): Map<string, string[]> {
  const pieces = new Map<string, string[]>();
  const add = (name: string, text: string) => {
    if (!pieces.has(name)) pieces.set(name, []);
    pieces.get(name)!.push(text);
  };
  const lines = code.split('\n');
  let source = 0;
  map.mappings.split(';').forEach((mapping, index) => {
    const line = lines[index] ?? '';
    let column = 0;
    let owner = '(unmapped)';
    let from = 0;
    for (const segment of mapping ? mapping.split(',') : []) {
      const fields = decodeSegment(segment);
      column += fields[0];
      add(owner, line.slice(from, column));
      from = column;
      if (fields.length > 1) {
        source += fields[1];
        owner = packageOf(map.sources[source]);
      } else owner = '(unmapped)';
    }
    add(owner, line.slice(from));
  });
  return pieces;
}

/** Sizes of a web export's JavaScript; with source maps beside it, the largest packages too. */
export async function bundleSize(exportDir: string, top = 5): Promise<BundleSize> {
  const dir = join(exportDir, '_expo', 'static', 'js', 'web');
  const files = (await readdir(dir)).filter((name) => name.endsWith('.js'));
  const size: BundleSize = { bytes: 0, gzipBytes: 0, largest: [] };
  const packages = new Map<string, string[]>();
  for (const name of files) {
    const code = await readFile(join(dir, name), 'utf8');
    size.bytes += Buffer.byteLength(code);
    size.gzipBytes += gzipSync(code).length;
    const map = await readFile(join(dir, `${name}.map`), 'utf8').catch(() => null);
    if (!map) continue;
    for (const [owner, texts] of codeByPackage(code, JSON.parse(map))) {
      packages.set(owner, [...(packages.get(owner) ?? []), ...texts]);
    }
  }
  size.largest = [...packages]
    .filter(([name]) => !name.startsWith('('))
    .map(([name, texts]) => {
      const text = texts.join('');
      return { name, bytes: Buffer.byteLength(text), gzipBytes: gzipSync(text).length };
    })
    .sort((a, b) => b.bytes - a.bytes)
    .slice(0, top);
  return size;
}
