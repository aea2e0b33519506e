import type { IconFontsApi } from './types';

// The icon sets' font families, as @expo/vector-icons names them.
const families = ['ionicons', 'material', 'material-community'];

/**
 * Icon glyphs are private-use characters, drawn at once: before their font has come, which on a
 * slow network is long after, they would show as empty boxes. Until a family's font has loaded,
 * its glyphs are transparent.
 */
function hold() {
  const style = document.createElement('style');
  document.head.appendChild(style);
  const waiting = new Set(families);
  const update = () => {
    for (const face of document.fonts) {
      if (face.status === 'loaded') waiting.delete(face.family.replace(/"/g, ''));
    }
    style.textContent = [...waiting]
      .map((family) => `[style*="font-family: ${family};"] { color: transparent !important; }`)
      .join('\n');
    if (waiting.size === 0) document.fonts.removeEventListener('loadingdone', update);
  };
  update();
  document.fonts.addEventListener('loadingdone', update);
}

export const { holdIconGlyphs } = { holdIconGlyphs: hold } satisfies IconFontsApi;
