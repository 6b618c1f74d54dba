import type { Rng } from './random.ts';

/** Colours are '#rrggbb' texts throughout: that is what the SVG takes and what the plant table reads best as. */
export type Color = string;

type Rgb = [number, number, number];

function toRgb(color: Color): Rgb {
  const value = Number.parseInt(color.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

function toHex([r, g, b]: Rgb): Color {
  const channel = (v: number) =>
    Math.round(Math.min(255, Math.max(0, v)))
      .toString(16)
      .padStart(2, '0');
  return `#${channel(r)}${channel(g)}${channel(b)}`;
}

/** `a` at 0, `b` at 1. */
export function mix(a: Color, b: Color, amount: number): Color {
  const ca = toRgb(a);
  const cb = toRgb(b);
  return toHex([0, 1, 2].map((i) => ca[i]! + (cb[i]! - ca[i]!) * amount) as Rgb);
}

/** Lighter towards white for a positive amount, darker towards black for a negative one. */
export function shade(color: Color, amount: number): Color {
  return amount >= 0 ? mix(color, '#ffffff', amount) : mix(color, '#000000', -amount);
}

/** A natural spread of one colour: no two leaves or scales of a plant are quite the same. */
export function vary(rng: Rng, color: Color, amount: number): Color {
  const [r, g, b] = toRgb(color);
  const light = rng.spread(amount);
  const warm = rng.spread(amount * 0.5);
  return shade(toHex([r * (1 + warm), g, b * (1 - warm)]), light);
}
