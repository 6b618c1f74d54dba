/**
 * Deterministic "randomness": the same parts always give the same number, so a city on a given
 * day (or a weather location at a given hour) looks the same on every request and every machine.
 */

/** A number in [0, 1) that depends only on the given parts. */
export function seededUnit(...parts: readonly (string | number)[]): number {
  return fnv1a(parts.join('\u0001')) / 2 ** 32;
}

/** A number in [low, high) that depends only on the given parts. */
export function seededBetween(
  low: number,
  high: number,
  ...parts: readonly (string | number)[]
): number {
  return low + (high - low) * seededUnit(...parts);
}

/** 32-bit FNV-1a over the UTF-16 code units, finished with a mix so near inputs spread out. */
export function fnv1a(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  hash ^= hash >>> 16;
  hash = Math.imul(hash, 0x85ebca6b);
  hash ^= hash >>> 13;
  return hash >>> 0;
}
