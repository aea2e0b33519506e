// Icon fonts for the web export, cut down to the glyphs the app draws. The app's icon sets list
// only the names it uses (app/components/icons.ts and firstScreenIcons.ts); the font files Expo
// ships are the sets' whole fonts, hundreds of KB each. Each shipped file is rewritten in place
// under its own name, so the bundle's references stay as they are. Phones keep the whole fonts.
import { createHash } from 'node:crypto';
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join, relative } from 'node:path';
import { build } from 'esbuild';
import subsetFont from 'subset-font';

// The app's own icon set maker (app/components/iconSet), imported by the modules that make sets.
const setMaker = /['"](?:\.{1,2}\/)+(?:\w+\/)*iconSet['"]/;
// Any set of @expo/vector-icons but its maker, which the phones' iconSet wraps.
const wholeSet = /['"]@expo\/vector-icons(\/(?!createIconSet['"])\w+)?['"]/;

/** The app's source files that make icon sets. */
async function iconSetModules(appDir) {
  const names = await readdir(appDir, { recursive: true });
  const sources = names.filter((name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name));
  const modules = [];
  for (const name of sources) {
    const code = await readFile(join(appDir, name), 'utf8');
    if (setMaker.test(code)) modules.push(join(appDir, name));
    // A whole set draws any glyph of its font, so no font could be cut.
    else if (wholeSet.test(code))
      throw new Error(`${name} draws from a whole @expo/vector-icons set; draw from app/components/icons.ts`);
  }
  return modules;
}

// Stands in for createIconSet and the font files: each set is recorded with its glyphs and font path.
const recorder = {
  name: 'icon-set-recorder',
  setup(build) {
    build.onResolve({ filter: /^icon-sets$/ }, () => ({ path: 'sets', namespace: 'icon-sets' }));
    build.onResolve({ filter: /\/iconSet$/ }, () => ({ path: 'createIconSet', namespace: 'icon-sets' }));
    build.onLoad({ filter: /^sets$/, namespace: 'icon-sets' }, () => ({
      contents: 'export const sets = [];',
    }));
    build.onLoad({ filter: /^createIconSet$/, namespace: 'icon-sets' }, () => ({
      contents:
        "import { sets } from 'icon-sets';\n" +
        'export const createIconSet = (glyphs, family, font) => { sets.push({ glyphs, family, font }); return {}; };',
    }));
    build.onLoad({ filter: /\.ttf$/ }, ({ path }) => ({
      contents: `module.exports = ${JSON.stringify(path)};`,
      loader: 'js',
    }));
  },
};

/**
 * Each font file the app's icon sets draw with, and the code points of every glyph they name, as
 * the sets are made when the app's icon modules run.
 */
export async function iconFontGlyphs(appDir) {
  const modules = await iconSetModules(appDir);
  const { outputFiles } = await build({
    stdin: {
      contents: `export { sets } from 'icon-sets';\n${modules.map((path) => `import ${JSON.stringify(path)};`).join('\n')}`,
      resolveDir: appDir,
      loader: 'js',
    },
    bundle: true,
    write: false,
    format: 'cjs',
    platform: 'node',
    plugins: [recorder],
    logLevel: 'silent',
  });
  const module = { exports: {} };
  new Function('module', 'exports', outputFiles[0].text)(module, module.exports);
  const byFont = new Map();
  for (const { glyphs, font } of module.exports.sets) {
    const codePoints = byFont.get(font) ?? new Set();
    for (const codePoint of Object.values(glyphs)) codePoints.add(codePoint);
    byFont.set(font, codePoints);
  }
  return byFont;
}

const md5 = (bytes) => createHash('md5').update(bytes).digest('hex');

/** The export's font files by the hash Metro names them with, the md5 of the source file. */
async function shippedFonts(outputDir) {
  const names = await readdir(join(outputDir, 'assets'), { recursive: true }).catch(() => []);
  const fonts = new Map();
  for (const name of names) {
    const hash = name.match(/\.([0-9a-f]{32})\.ttf$/)?.[1];
    if (hash) fonts.set(hash, join(outputDir, 'assets', name));
  }
  return fonts;
}

/** The font's glyphs for `codePoints` alone, as TrueType. */
export async function cutFont(font, codePoints) {
  return subsetFont(font, String.fromCodePoint(...codePoints), { targetFormat: 'sfnt' });
}

/**
 * Cuts each icon font the export in `outputDir` ships down to the glyphs the app's icon sets in
 * `appDir` name. Before the service worker lists the files, so it keeps the cut ones. Returns what
 * was cut, by file: bytes before and after.
 */
export async function cutIconFonts(outputDir, appDir) {
  const shipped = await shippedFonts(outputDir);
  const cut = [];
  for (const [source, codePoints] of await iconFontGlyphs(appDir)) {
    const whole = await readFile(source);
    const file = shipped.get(md5(whole));
    if (!file) continue;
    const smaller = await cutFont(whole, codePoints);
    await writeFile(file, smaller);
    cut.push({ file: relative(outputDir, file), before: whole.length, after: smaller.length });
  }
  return cut;
}
