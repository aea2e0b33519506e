// The page's script order: the app's bundles are asked for as early as the page allows.
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

/**
 * Moves the app's bundles from the end of the body to the end of the head. Found there as the page
 * starts to stream in, they are asked for before the start-up script's own requests; found after
 * it, a slow phone holds them back until those are answered. `defer` still runs them in order once
 * the page is parsed, after the start-up script.
 */
export function bundlesInHead(html) {
  const tags = html.match(/<script src="\/_expo\/static\/js\/[^"]+" defer><\/script>/g);
  if (!tags) throw new Error('index.html loads no bundle');
  const rest = tags.reduce((page, tag) => page.replace(tag, ''), html);
  return rest.replace('</head>', () => `${tags.join('')}</head>`);
}

export async function loadBundlesFromHead(outputDir) {
  const page = join(outputDir, 'index.html');
  await writeFile(page, bundlesInHead(await readFile(page, 'utf8')));
}
