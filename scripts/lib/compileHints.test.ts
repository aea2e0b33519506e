/*
 * Runs addCompileHints on a small export written to a temporary directory, then reads the files
 * back. fakeExport writes the page, the bundles and their maps, and returns the start-up bundle's
 * lines and decoded mappings as the expected values. The tests strip what the hints and trailers
 * added and compare the rest with those, so a lost line or a shifted mapping shows up.
 */
import { mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { addCompileHints } from './compileHints.mjs';
import { absoluteLines as absolute, encodeField } from './sourceMapVlq.mjs';

const hint = '//# allFunctionsCalledOnLoad';
const webDir = join('_expo', 'static', 'js', 'web');

/** An export with a start-up bundle of `modules` module lines, one source each, and a later chunk. */
async function fakeExport(dir: string, modules: number) {
  await mkdir(join(dir, webDir), { recursive: true });
  // The blank line has an empty mapping of its own, so lines and mappings stay paired by index;
  // dropping either one would shift all the modules after it.
  const lines = ['var __BUNDLE_START_TIME__=0;', ''];
  const mappings = ['', ''];
  for (let index = 0; index < modules; index += 1) {
    lines.push(`__d(function(){return ${index}},${index},[]);`);
    // Source `index`, its line `index`, column 0: relative to the segment before.
    mappings.push(index === 0 ? 'AAAA' : `A${encodeField(1)}${encodeField(1)}A`);
  }
  lines.push('__r(0);');
  mappings.push('');
  // The two trailer lines are left out of `lines`, since the split must remove them: they name the
  // old file.
  const code = `${lines.join('\n')}\n//# sourceMappingURL=/${webDir}/index-1.js.map\n//# debugId=x\n`;
  const map = {
    version: 3,
    sources: lines.map((_, index) => `/app/m${index}.ts`),
    names: [],
    mappings: mappings.join(';'),
  };
  await writeFile(join(dir, webDir, 'index-1.js'), code);
  await writeFile(join(dir, webDir, 'index-1.js.map'), JSON.stringify(map));
  await writeFile(join(dir, webDir, 'later-2.js'), '__d(function(){},99,[]);\n');
  await writeFile(join(dir, webDir, 'later-2.js.map'), JSON.stringify({ ...map, mappings: 'AAAA' }));
  await writeFile(
    join(dir, 'index.html'),
    `<div id="root"></div><script src="/${webDir}/index-1.js" defer></script><script src="/register-sw.js" defer></script>`,
  );
  return { lines, mapped: absolute(map.mappings) };
}

let dir: string;
beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'pelsto-hints-'));
});
afterEach(() => rm(dir, { recursive: true, force: true }));

test('the start-up bundle becomes two hinted scripts, loaded in its place and in order, with their maps', async () => {
  const original = await fakeExport(dir, 40);
  await addCompileHints(dir);

  const html = await readFile(join(dir, 'index.html'), 'utf8');
  const names = [...html.matchAll(/<script src="\/_expo\/static\/js\/web\/([^"]+)" defer>/g)].map(
    (m) => m[1],
  );
  // register-sw.js lies outside the pattern's directory, so only the two halves are counted.
  expect(names).toHaveLength(2);
  expect(html).toMatch(/defer><\/script><script src="\/register-sw.js"/);
  expect(await readdir(join(dir, webDir))).not.toContain('index-1.js');

  const halves = await Promise.all(names.map((name) => readFile(join(dir, webDir, name), 'utf8')));
  const maps = await Promise.all(
    names.map(async (name) => JSON.parse(await readFile(join(dir, webDir, `${name}.map`), 'utf8'))),
  );
  const code: string[] = [];
  const mapped: number[][][] = [];
  halves.forEach((half, index) => {
    const lines = half.split('\n');
    expect(lines[0]).toBe(hint);
    expect(lines.at(-2)).toBe(`//# sourceMappingURL=/${webDir}/${names[index]}.map`);
    // Drops the hint in front, and behind it the source map line and the empty string that split
    // leaves after the final newline.
    code.push(...lines.slice(1, -2));
    // The first decoded line is the empty one added for the hint. Each map is decoded from zero,
    // so the second half matches only if its first segment was encoded afresh, not relative to the
    // end of the first half.
    mapped.push(...absolute(maps[index].mappings).slice(1));
  });
  // Every line, blank ones too, keeps its place and its mapping.
  expect(code).toEqual(original.lines);
  expect(mapped).toEqual(original.mapped.slice(0, original.lines.length));
  expect(halves[1].split('\n')[1]).toMatch(/^__d\(/);
});

test('a chunk loaded later gets the hint, its map a line to match', async () => {
  // Four modules are enough to find a cut: the bundle counts 166 bytes without its trailers, and
  // 94 of them come before the third module, past the middle at 83.
  await fakeExport(dir, 4);
  await addCompileHints(dir);
  expect(await readFile(join(dir, webDir, 'later-2.js'), 'utf8')).toBe(`${hint}\n__d(function(){},99,[]);\n`);
  const map = JSON.parse(await readFile(join(dir, webDir, 'later-2.js.map'), 'utf8'));
  expect(map.mappings).toBe(';AAAA');
});
