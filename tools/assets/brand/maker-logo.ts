import type { Output } from './kit/output.ts';
import { capHeight, spell, strokeWeight } from './kit/letters.ts';
import { emblem } from './kit/motifs.ts';
import { brand } from './kit/palette.ts';
import { el, group, svgDocument } from './kit/svg.ts';

/**
 * The maker's logo: the brand emblem beside the wordmark "ZORVA". It is drawn in the brand's greens for the white
 * footer; on the green screens the app shows it white with the CSS filter `brightness(0) invert(1)`, which works
 * because every inner detail of the emblem is cut out, not painted.
 */
function makerLogoSvg(): string {
  const height = 72;
  const emblemSize = 72;
  const wordLeft = emblemSize + 10;
  const word = spell('ZORVA', 7);
  // The emblem's leaves sit below its middle; the wordmark lines up with them rather than with the box.
  const wordTop = (height - capHeight) / 2 + 4;
  const width = wordLeft + word.width;
  return svgDocument({ width, height }, [
    group({ transform: `scale(${emblemSize / 100})` }, [
      emblem('zorva-emblem', { leaf: brand.primary, grain: brand.gold }),
    ]),
    el('path', {
      d: word.path,
      transform: `translate(${wordLeft} ${wordTop})`,
      fill: 'none',
      stroke: brand.dark,
      'stroke-width': strokeWeight,
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
    }),
  ]);
}

export const makerLogo: Output[] = [
  { path: 'src/assets/img/zorva-ondal-logo.svg', make: async () => makerLogoSvg() },
];
