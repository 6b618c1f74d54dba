import { num } from './svg.ts';

/**
 * A hand-made rounded stroke alphabet for the maker's wordmark. Each letter is a centre line meant for a stroke
 * with round caps and joins, so the logo needs no font and renders the same in every browser. Only the letters
 * the wordmark uses exist; asking for another one fails loudly rather than leaving a gap.
 */

/** Cap height and stroke weight, in the alphabet's own units. */
export const capHeight = 40;
export const strokeWeight = 8;

const half = strokeWeight / 2;
const top = half;
const bottom = capHeight - half;
/** Where the bowl of R closes, a little above the middle as in most geometric faces. */
const waist = 22;

interface Letter {
  /** Ink width, from the left edge of the stroke to the right edge. */
  width: number;
  /** The centre line with the letter's ink starting at `x`. */
  draw(x: number): string;
}

function letterR(): Letter {
  const width = 30;
  const radius = (waist - top) / 2;
  const bowlEnd = width - half - radius;
  return {
    width,
    draw: (x) =>
      `M${num(x + half)} ${bottom}V${top}H${num(x + bowlEnd)}` +
      `A${num(radius)} ${num(radius)} 0 0 1 ${num(x + bowlEnd)} ${waist}H${num(x + half)}` +
      `M${num(x + bowlEnd - 3)} ${waist}L${num(x + width - half)} ${bottom}`,
  };
}

function letterO(): Letter {
  const width = 42;
  const [rx, ry] = [width / 2 - half, capHeight / 2 - half];
  return {
    width,
    draw: (x) => {
      const cx = num(x + width / 2);
      return `M${cx} ${top}A${rx} ${ry} 0 1 1 ${cx} ${bottom}A${rx} ${ry} 0 1 1 ${cx} ${top}Z`;
    },
  };
}

/** V, and A as a V turned over with a bar across. */
function letterV(apexDown: boolean): Letter {
  const width = 36;
  const [end, apex] = apexDown ? [top, bottom] : [bottom, top];
  return {
    width,
    draw: (x) => {
      const legs = `M${num(x + half)} ${end}L${num(x + width / 2)} ${apex}L${num(x + width - half)} ${end}`;
      return apexDown ? legs : `${legs}M${num(x + 10.5)} 28H${num(x + width - 10.5)}`;
    },
  };
}

const alphabet: Readonly<Record<string, Letter>> = {
  A: letterV(false),
  O: letterO(),
  R: letterR(),
  V: letterV(true),
  Z: {
    width: 30,
    draw: (x) =>
      `M${num(x + half + 1)} ${top}H${num(x + 30 - half)}L${num(x + half)} ${bottom}H${num(x + 30 - half)}`,
  },
};

/** Pairs that stand too far apart at the plain spacing, kerned as a type designer would. */
const kerning: Readonly<Record<string, number>> = { VA: -8, AV: -8 };

export interface Word {
  /** Ink width of the whole word. */
  width: number;
  /** One centre-line path for the whole word, its ink starting at the origin. */
  path: string;
}

export function spell(text: string, gap: number): Word {
  let x = 0;
  const parts: string[] = [];
  [...text].forEach((character, index) => {
    const letter = alphabet[character];
    if (letter === undefined) throw new Error(`The wordmark alphabet has no letter "${character}"`);
    if (index > 0) x += gap + (kerning[text[index - 1] + character] ?? 0);
    parts.push(letter.draw(x));
    x += letter.width;
  });
  return { width: x, path: parts.join('') };
}
