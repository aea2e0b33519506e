import type { Language } from '../lib/language';

/** The element of index.html in which the web export names each chunk of texts that does not come with the app. */
export const catalogueChunksId = 'pelsto-catalogue-chunks';

/** Where the chunk of `language`'s texts is, when it does not come with the app. */
export function catalogueChunk(language: Language): string | undefined {
  const listed = document.getElementById(catalogueChunksId)?.textContent;
  if (!listed) return undefined;
  const chunks: unknown = JSON.parse(listed);
  if (typeof chunks !== 'object' || chunks === null) return undefined;
  const address: unknown = Object.entries(chunks).find(([name]) => name === language)?.[1];
  return typeof address === 'string' ? address : undefined;
}
