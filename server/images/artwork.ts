/*
 * Draws pictures by handing the PNG encoder a function from a point to a colour. For a deal, bytes
 * of a hash choose the hues, sizes and pattern; the placeholder uses fixed greys.
 */
import { createHash } from 'node:crypto';
import { encodePng, type Pixel } from './png';

type Rgb = readonly [number, number, number];

/**
 * Takes the hue in degrees and the other two from 0 to 1; `hsl(0, 1, 0.5)` has a = 0.5 and gives
 * [255, 0, 0].
 */
function hsl(h: number, s: number, l: number): Rgb {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  Math.round(a[0] + (b[0] - a[0]) * t),
  Math.round(a[1] + (b[1] - a[1]) * t),
  Math.round(a[2] + (b[2] - a[2]) * t),
];

/** Colours and pattern come from the key alone, so a deal always shows the same picture. */
export function artwork(key: string, width: number, height: number): Promise<Buffer> {
  const seed = createHash('sha256').update(key).digest();
  const hue = (seed[0] / 255) * 360;
  const base = hsl(hue, 0.55, 0.5);
  const accent = hsl((hue + 40 + seed[1] / 4) % 360, 0.6, 0.72);
  const deep = hsl(hue, 0.5, 0.28);
  const scale = 18 + (seed[2] % 40);
  // The centre stays between a quarter and three quarters of each side, and the radius between
  // 0.18 and about 0.39 of the shorter one.
  const cx = width * (0.25 + seed[3] / 510);
  const cy = height * (0.25 + seed[4] / 510);
  const radius = Math.min(width, height) * (0.18 + seed[5] / 1200);
  const patterns: Pixel[] = [
    (x, y) => (Math.floor((x + y) / scale) % 2 ? mix(base, deep, y / height) : mix(accent, base, x / width)),
    (x, y) => (Math.hypot(x - cx, y - cy) < radius ? accent : mix(base, deep, (x + y) / (width + height))),
    (x, y) => mix(mix(base, accent, x / width), deep, Math.abs(Math.sin((y / scale) * 0.8)) * 0.5),
    (x, y) => ((Math.floor(x / scale) + Math.floor(y / scale)) % 2 ? base : mix(accent, deep, y / height)),
  ];
  // A byte of 10 picks index 2 of the four patterns, so adding or reordering patterns changes the
  // pictures of existing keys.
  return encodePng(width, height, patterns[seed[6] % patterns.length]);
}

/** A neutral grey picture for anything without one. */
export function placeholder(width: number, height: number): Promise<Buffer> {
  const light: Rgb = [226, 229, 233];
  const dark: Rgb = [196, 201, 207];
  // The minimum of 8 also prevents division by zero, as a width below 6 would round to 0.
  const step = Math.max(8, Math.round(width / 12));
  return encodePng(width, height, (x, y) => (Math.floor((x + y) / step) % 2 ? light : dark));
}
