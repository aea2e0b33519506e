import type { Language } from '../lib/language';

/** The element of index.html in which the web export names each chunk of texts that does not come with the app. */
export const catalogueChunksId = 'pelsto-catalogue-chunks';

function chunkOf(language: Language): string | undefined {
  const listed = document.getElementById(catalogueChunksId)?.textContent;
  if (!listed) return undefined;
  const chunks: unknown = JSON.parse(listed);
  if (typeof chunks !== 'object' || chunks === null) return undefined;
  const address: unknown = Object.entries(chunks).find(([name]) => name === language)?.[1];
  return typeof address === 'string' ? address : undefined;
}

/** Fetches the chunk of `language`'s texts ahead of the app's code, which then finds it in the browser's cache. */
export function preloadCatalogue(language: Language): void {
  const address = chunkOf(language);
  if (!address) return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = address;
  document.head.append(link);
}
