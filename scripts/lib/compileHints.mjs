// V8's explicit compile hints over the web export: a script that starts with the magic comment
// below has all its functions compiled eagerly, on background threads while it streams in,
// instead of lazily on the main thread at first call. The start-up bundle is cut in two, so
// the first half compiles while the second is still arriving.
import { createHash } from 'node:crypto';
import { readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';

import { absoluteLines, encodeField } from './sourceMapVlq.mjs';

const hint = '//# allFunctionsCalledOnLoad';
const scriptsDir = join('_expo', 'static', 'js', 'web');

/** The source map of one stretch of `lines` (absolute segments); each half keeps the whole list of sources. */
function mapOf(map, lines) {
  const state = [0, 0, 0, 0];
  const mappings = lines.map((line) => {
    let column = 0;
    return line
      .map(([at, ...rest]) => {
        const fields = [at - column, ...rest];
        column = at;
        return fields
          .map((value, index) => {
            if (index === 0) return encodeField(value);
            const delta = value - state[index - 1];
            state[index - 1] = value;
            return encodeField(delta);
          })
          .join('');
      })
      .join(',');
  });
  return {
    ...map,
    // The hint takes the first line.
    mappings: `;${mappings.join(';')}`,
  };
}

const contentHash = (text) => createHash('md5').update(text).digest('hex');
const isTrailer = (line) => line.startsWith('//# sourceMappingURL=') || line.startsWith('//# debugId=');

/** The line to cut at: the first module definition past the middle of the bytes. */
function cutLine(lines) {
  const total = lines.reduce((sum, line) => sum + line.length + 1, 0);
  let bytes = 0;
  for (let index = 0; index < lines.length; index += 1) {
    if (bytes > total / 2 && lines[index].startsWith('__d(')) return index;
    bytes += lines[index].length + 1;
  }
  throw new Error('No module line to cut the start-up bundle at');
}

async function writeScript(dir, stem, code, map) {
  const name = `${stem}-${contentHash(code)}.js`;
  const withMap = map ? `${code}\n//# sourceMappingURL=/${scriptsDir}/${name}.map` : code;
  await writeFile(join(dir, name), `${hint}\n${withMap}\n`);
  if (map) await writeFile(join(dir, `${name}.map`), JSON.stringify({ ...map, file: name }));
  return name;
}

/** Splits the start-up script index.html loads into two hinted scripts, loaded in its place in order. */
async function splitStartup(outputDir) {
  const page = join(outputDir, 'index.html');
  const html = await readFile(page, 'utf8');
  const tag = html.match(/<script src="\/(_expo\/static\/js\/web\/(index)-[0-9a-f]+\.js)" defer><\/script>/);
  if (!tag) throw new Error(`${page} loads no start-up bundle`);
  const file = join(outputDir, tag[1]);
  const lines = (await readFile(file, 'utf8')).split('\n');
  // The old file's name and id go with it.
  while (lines.length > 0 && (lines.at(-1) === '' || isTrailer(lines.at(-1)))) lines.pop();
  const mapText = await readFile(`${file}.map`, 'utf8').catch(() => null);
  const map = mapText && JSON.parse(mapText);
  const mapped = map && absoluteLines(map.mappings);
  const cut = cutLine(lines);
  const halves = [
    [0, cut],
    [cut, lines.length],
  ];
  const names = [];
  for (const [from, to] of halves) {
    const half = lines.slice(from, to);
    const halfMap = map && mapOf(map, mapped.slice(from, to));
    names.push(await writeScript(dirname(file), tag[2], half.join('\n'), halfMap));
  }
  await rm(file);
  await rm(`${file}.map`, { force: true });
  const tags = names.map((name) => `<script src="/${scriptsDir}/${name}" defer></script>`).join('');
  await writeFile(
    page,
    html.replace(tag[0], () => tags),
  );
}

/** The chunks loaded later get the hint too: they are fetched ahead of the tap that needs them. The halves have it already. */
async function hintLaterChunks(outputDir) {
  const dir = join(outputDir, scriptsDir);
  for (const name of await readdir(dir)) {
    if (!name.endsWith('.js')) continue;
    const file = join(dir, name);
    const code = await readFile(file, 'utf8');
    if (code.startsWith(hint)) continue;
    await writeFile(file, `${hint}\n${code}`);
    const mapText = await readFile(`${file}.map`, 'utf8').catch(() => null);
    if (mapText) {
      const map = JSON.parse(mapText);
      await writeFile(`${file}.map`, JSON.stringify({ ...map, mappings: `;${map.mappings}` }));
    }
  }
}

/** Adds compile hints to the web export in `outputDir`; before the service worker, which lists the files. */
export async function addCompileHints(outputDir) {
  await splitStartup(outputDir);
  await hintLaterChunks(outputDir);
}
