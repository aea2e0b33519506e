// The first paint of index.html, drawn at export time by the app's own components
// (app/startup/firstPaint.tsx, bundled here for Node with react-native-web in place of React Native).
import { mkdir, rm } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { build } from 'esbuild';

import { root } from './processes.mjs';

const entry = join(root, 'app', 'startup', 'firstPaint.tsx');
const languages = ['en', 'fr'];

// What a render in Node cannot run, and what it has no use for.
const replaced = [
  // The page's own origin: the frame asks the backend for nothing.
  { filter: /\/defaultOrigin$/, path: join(root, 'app', 'config', 'defaultOrigin.ts') },
  {
    filter: /\/platform\/documentLanguage$/,
    path: join(root, 'app', 'platform', 'documentLanguage', 'index.native.ts'),
  },
];
const stubs = {
  // Flow source that only later screens use.
  picker: 'export const Picker = () => null;',
};

const nodeSide = {
  name: 'first-paint-node-side',
  setup(on) {
    for (const { filter, path } of replaced) on.onResolve({ filter }, () => ({ path }));
    on.onResolve({ filter: /^@react-native-picker\/picker$/ }, () => ({ path: 'picker', namespace: 'stub' }));
    on.onLoad({ filter: /.*/, namespace: 'stub' }, ({ path }) => ({ contents: stubs[path], loader: 'js' }));
  },
};

async function loadRenderer() {
  const dir = join(root, 'node_modules', '.cache', 'pelsto-first-paint');
  await mkdir(dir, { recursive: true });
  const outfile = join(dir, `render-${process.pid}.cjs`);
  await build({
    entryPoints: [entry],
    outfile,
    bundle: true,
    platform: 'node',
    format: 'cjs',
    target: 'node20',
    jsx: 'automatic',
    alias: { 'react-native': 'react-native-web' },
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.jsx', '.json'],
    mainFields: ['react-native', 'module', 'main'],
    loader: { '.js': 'jsx', '.png': 'file', '.gif': 'file', '.ttf': 'file' },
    define: { __DEV__: 'false', 'process.env.NODE_ENV': '"production"', 'process.env.EXPO_OS': '"web"' },
    plugins: [nodeSide],
    logLevel: 'silent',
  });
  try {
    return createRequire(import.meta.url)(outfile);
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}

const base = 1000;
const sizes = {
  base: { width: base, height: base },
  wide: { width: 2 * base, height: base },
  tall: { width: base, height: 2 * base },
};
const lengths = /-?\d+(?:\.\d+)?px/g;

const round = (value) => Math.round(value * 1000) / 1000;

/** A length drawn `base`, `wide` and `tall` as CSS that follows the window: "calc(50vw + 0px)". */
function followingWindow(base, wide, tall) {
  if (base === wide && base === tall) return `${base}px`;
  const perWidth = (wide - base) / sizes.base.width;
  const perHeight = (tall - base) / sizes.base.height;
  const fixed = base - perWidth * sizes.base.width - perHeight * sizes.base.height;
  const terms = [];
  if (perWidth) terms.push(`${round(perWidth * 100)}vw`);
  if (perHeight) terms.push(`${round(perHeight * 100)}dvh`);
  if (fixed) terms.push(`${round(fixed)}px`);
  return terms.length === 1 ? terms[0] : `calc(${terms.join(' + ')})`;
}

/**
 * The markup drawn at three window sizes, with each length that followed the window (the tabs'
 * width, the banner's height) written in window units, so the one page fits every phone.
 */
export function windowFollowing(drawnBase, drawnWide, drawnTall) {
  const skeleton = (html) => html.replace(lengths, '#');
  if (skeleton(drawnWide) !== skeleton(drawnBase) || skeleton(drawnTall) !== skeleton(drawnBase)) {
    throw new Error('the first paint changes its shape with the window, not only its lengths');
  }
  const wide = drawnWide.match(lengths) ?? [];
  const tall = drawnTall.match(lengths) ?? [];
  let index = 0;
  return drawnBase.replace(lengths, (length) => {
    const at = index++;
    return followingWindow(parseFloat(length), parseFloat(wide[at]), parseFloat(tall[at]));
  });
}

const attribute = (text) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/** The first paint's templates for index.html, one per language. */
export async function firstPaintTemplates() {
  const { renderFirstPaint, loadCatalogues } = await loadRenderer();
  await loadCatalogues(languages);
  return languages
    .map((language) => {
      const [base, wide, tall] = [sizes.base, sizes.wide, sizes.tall].map((size) =>
        renderFirstPaint(language, size),
      );
      const frame = windowFollowing(base.html, wide.html, tall.html);
      const card = windowFollowing(base.card, wide.card, tall.card);
      const words = attribute(JSON.stringify(base.words));
      return (
        `<template data-first-paint="${language}" data-words="${words}">${base.css}${frame}</template>` +
        `<template data-first-paint-card="${language}">${card}</template>`
      );
    })
    .join('\n');
}
