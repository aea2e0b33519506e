/*
 * Runs cutIconFonts on real font files from node_modules, copied into a throwaway export, with a
 * small app directory whose modules make the icon sets. beforeEach fills work, appDir and
 * outputDir; each test then ships the font it needs before cutting. The results are judged by
 * parsing the TrueType bytes here, so the check does not depend on the library that did the
 * cutting.
 */
import { createHash } from 'node:crypto';
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';

import { cutIconFonts } from './iconFonts.mjs';

const fontsDir = join('@expo', 'vector-icons', 'build', 'vendor', 'react-native-vector-icons', 'Fonts');
const nodeModules = join(__dirname, '..', '..', 'node_modules');
const sourceOf = (font: string) => join(nodeModules, fontsDir, `${font}.ttf`);

/** The tables of a TrueType file by tag: where each starts. */
function tables(font: Buffer) {
  // The table count is at byte 4. Records of 16 bytes follow from byte 12, each with a four-letter
  // tag first and the table's offset 8 bytes in.
  const count = font.readUInt16BE(4);
  const at = new Map<string, number>();
  for (let index = 0; index < count; index += 1) {
    const record = 12 + index * 16;
    at.set(font.toString('latin1', record, record + 4), font.readUInt32BE(record + 8));
  }
  return at;
}

/** Every code point the font's character map gives a glyph, read from its format 12 or format 4 table. */
function codePointsOf(font: Buffer): number[] {
  // After a 4-byte header come 8-byte records whose last 4 bytes are the subtable's offset,
  // counted from the start of cmap and not of the file.
  const cmap = tables(font).get('cmap')!;
  const subtables = Array.from({ length: font.readUInt16BE(cmap + 2) }, (_, index) => {
    const offset = cmap + font.readUInt32BE(cmap + 8 + index * 8);
    return { offset, format: font.readUInt16BE(offset) };
  });
  const found = new Set<number>();
  // Format 12 goes first because format 4 holds 16-bit code points only, and 983886 (0xF034E)
  // would not fit.
  const long = subtables.find((table) => table.format === 12);
  if (long) {
    // Each 12-byte group gives its first and last code point, both inclusive, then the glyph of
    // the first.
    const groups = font.readUInt32BE(long.offset + 12);
    for (let index = 0; index < groups; index += 1) {
      const group = long.offset + 16 + index * 12;
      for (let point = font.readUInt32BE(group); point <= font.readUInt32BE(group + 4); point += 1)
        found.add(point);
    }
    return [...found].sort((a, b) => a - b);
  }
  const { offset } = subtables.find((table) => table.format === 4)!;
  // The header stores twice the segment count. Four parallel arrays of 16-bit values follow, with
  // 2 bytes of padding between the ends and the starts.
  const segments = font.readUInt16BE(offset + 6) / 2;
  const ends = offset + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const ranges = deltas + segments * 2;
  for (let segment = 0; segment < segments; segment += 1) {
    const start = font.readUInt16BE(starts + segment * 2);
    const end = font.readUInt16BE(ends + segment * 2);
    const delta = font.readUInt16BE(deltas + segment * 2);
    const range = font.readUInt16BE(ranges + segment * 2);
    // 0xffff closes the table as its last segment and is no character.
    for (let point = start; point <= end && point !== 0xffff; point += 1) {
      // With a range of 0 the glyph comes from the code point itself. Otherwise the range is a
      // byte offset counted from where that range value is stored.
      const glyph =
        range === 0 ? point : font.readUInt16BE(ranges + segment * 2 + range + (point - start) * 2);
      if (range !== 0 && glyph === 0) continue;
      // The sum wraps at 65536, which lets an unsigned delta act as a negative one: 61735 + 3802 =
      // 65537 gives glyph 1. Glyph 0 means the character is missing.
      if ((glyph + delta) & 0xffff) found.add(point);
    }
  }
  return [...found].sort((a, b) => a - b);
}

/**
 * The glyph count follows maxp's 4-byte version.
 */
const glyphCount = (font: Buffer) => font.readUInt16BE(tables(font).get('maxp')! + 4);

let work: string;
let appDir: string;
let outputDir: string;

/** Where the export ships `font`: under its source path, named by its content's md5 as Metro names it. */
async function ship(font: string) {
  const whole = await readFile(sourceOf(font));
  // cutIconFonts pairs a source font with its shipped copy by this hash; under another name the
  // copy would be skipped and stay whole.
  const hash = createHash('md5').update(whole).digest('hex');
  const file = join(outputDir, 'assets', 'node_modules', fontsDir, `${font}.${hash}.ttf`);
  await mkdir(dirname(file), { recursive: true });
  await writeFile(file, whole);
  return file;
}

/**
 * The './iconSet' import is what marks a file as one that makes sets; without it the module would
 * not be bundled and its glyphs would go unrecorded.
 */
const iconModule = (sets: { glyphs: Record<string, number>; family: string; font: string }[]) =>
  [
    "import { createIconSet } from './iconSet';",
    ...sets.map(
      ({ glyphs, family, font }, index) =>
        `export const Set${index} = createIconSet(${JSON.stringify(glyphs)}, '${family}', require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/${font}.ttf'));`,
    ),
  ].join('\n');

beforeEach(async () => {
  // Inside the checkout, so the icon modules find @expo/vector-icons as the app's do.
  await mkdir(join(nodeModules, '.cache'), { recursive: true });
  work = await mkdtemp(join(nodeModules, '.cache', 'icon-fonts-'));
  appDir = join(work, 'app');
  outputDir = join(work, 'dist');
  await mkdir(join(appDir, 'components'), { recursive: true });
  // The phones' set maker wraps @expo/vector-icons' own; it is no whole set.
  await writeFile(
    join(appDir, 'components', 'iconSet.tsx'),
    "export { default as createIconSet } from '@expo/vector-icons/createIconSet';\n",
  );
  // Two modules drawing from one font, as the first screen's icons and the later ones do.
  await writeFile(
    join(appDir, 'components', 'firstIcons.ts'),
    iconModule([{ glyphs: { 'arrow-back': 61735, heart: 62314 }, family: 'ionicons', font: 'Ionicons' }]),
  );
  // heart is named in both modules, so Ionicons must end up with the union of the two sets: three
  // code points, not four.
  await writeFile(
    join(appDir, 'components', 'icons.ts'),
    iconModule([
      { glyphs: { heart: 62314, eye: 62182 }, family: 'ionicons', font: 'Ionicons' },
      {
        glyphs: { sale: 984175, 'map-marker': 983886 },
        family: 'material-community',
        font: 'MaterialCommunityIcons',
      },
    ]),
  );
});

afterEach(async () => {
  await rm(work, { recursive: true, force: true });
});

describe('icon fonts in the web export', () => {
  test.each([
    ['Ionicons', [61735, 62182, 62314]],
    ['MaterialCommunityIcons', [983886, 984175]],
  ])('%s keeps exactly the glyphs the sets name, under its own name', async (font, codePoints) => {
    const file = await ship(font);
    // Read before the cut, which overwrites the same file.
    const whole = await readFile(file);

    await cutIconFonts(outputDir, appDir);

    const cut = await readFile(file);
    expect(codePointsOf(whole)).toEqual(expect.arrayContaining(codePoints));
    // codePointsOf sorts ascending, so the lists in the table above must be ascending too.
    expect(codePointsOf(cut)).toEqual(codePoints);
    // The glyphs named and the font's empty glyph.
    expect(glyphCount(cut)).toBe(codePoints.length + 1);
    expect(cut.length).toBeLessThan(whole.length / 50);
  });

  test('a font no set draws with is shipped whole', async () => {
    const file = await ship('MaterialIcons');
    const whole = await readFile(file);

    await cutIconFonts(outputDir, appDir);

    // Compared byte for byte, since a font that was rewritten with all its glyphs could still
    // differ.
    expect((await readFile(file)).equals(whole)).toBe(true);
  });

  test('a screen drawing from a whole set stops the export', async () => {
    await ship('Ionicons');
    await writeFile(
      join(appDir, 'Screen.tsx'),
      "import Ionicons from '@expo/vector-icons/Ionicons';\nexport const icon = Ionicons;\n",
    );

    // The scan of the app's sources throws before any font is written.
    await expect(cutIconFonts(outputDir, appDir)).rejects.toThrow(/Screen\.tsx draws from a whole/);
  });
});
