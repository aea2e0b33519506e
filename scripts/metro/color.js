// Web only: the calls React Navigation makes of the `color` package, which with the four packages it
// brings weighs about 8 KiB gzip at start-up. rgb() and rgba() are read here, as `color` reads them,
// so their alpha stays exact; hex, names and the rest as react-native-web reads them, in rgb.
import { processColor } from 'react-native';

const rgbText =
  /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*,?\s*([+-]?\d+)(?=[\s,])\s*,?\s*([+-]?\d+)\s*(?:[,/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;

const clamp = (value, low, high) => Math.min(Math.max(low, value), high);

/** [red, green, blue, alpha]; no colour at all is black, as `color` has it. */
function channels(text) {
  if (text == null) return [0, 0, 0, 1];
  const rgb = typeof text === 'string' ? text.match(rgbText) : null;
  if (rgb) {
    const [, red, green, blue, alpha, percent] = rgb;
    const opacity = alpha === undefined ? 1 : parseFloat(alpha) * (percent ? 0.01 : 1);
    return [...[red, green, blue].map((part) => clamp(parseInt(part, 10), 0, 255)), clamp(opacity, 0, 1)];
  }
  const argb = typeof text === 'string' ? processColor(text) : undefined;
  if (typeof argb !== 'number') throw new Error(`Unable to parse color from string: ${text}`);
  return [(argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255, (argb >>> 24) / 255];
}

const oneDecimal = (value) => Number(value.toFixed(1));
// As `color` keeps a hue, each time it makes a colour: 13.6 becomes 13.600000000000023.
const wrappedHue = (hue) => ((hue % 360) + 360) % 360;

/** Hue, saturation and lightness (percent), unrounded, as `color` converts. */
function hsl([red, green, blue]) {
  const [r, g, b] = [red / 255, green / 255, blue / 255];
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let hue = 0;
  if (max !== min) {
    if (r === max) hue = (g - b) / delta;
    else if (g === max) hue = 2 + (b - r) / delta;
    else hue = 4 + (r - g) / delta;
  }
  hue = Math.min(hue * 60, 360);
  if (hue < 0) hue += 360;
  const lightness = (min + max) / 2;
  let saturation = 0;
  if (max !== min) saturation = lightness <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [wrappedHue(hue), saturation * 100, lightness * 100];
}

function hslColour([hue, saturation, lightness], alpha) {
  const [s, l] = [saturation, lightness].map(oneDecimal);
  const h = wrappedHue(oneDecimal(hue));
  const string = () => (alpha === 1 ? `hsl(${h}, ${s}%, ${l}%)` : `hsla(${h}, ${s}%, ${l}%, ${alpha})`);
  return { string, toString: string };
}

function rgbColour(red, green, blue, alpha) {
  const [r, g, b] = [red, green, blue].map((part) => Math.round(oneDecimal(part)));
  const string = () => (alpha === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${alpha})`);
  const isDark = () => (red * 2126 + green * 7152 + blue * 722) / 10000 < 128;
  const withAlpha = (value) => rgbColour(red, green, blue, clamp(value, 0, 1));
  const colour = {
    alpha: (value) => (value === undefined ? alpha : withAlpha(value)),
    fade: (ratio) => withAlpha(alpha - alpha * ratio),
    rgb: () => colour,
    isDark,
    isLight: () => !isDark(),
    darken(ratio) {
      const [hue, saturation, lightness] = hsl([red, green, blue]);
      return hslColour([hue, saturation, lightness - lightness * ratio], alpha);
    },
    string,
    toString: string,
  };
  return colour;
}

export default function Color(text) {
  return rgbColour(...channels(text));
}
