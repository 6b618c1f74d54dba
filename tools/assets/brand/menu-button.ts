import type { Output } from './kit/output.ts';
import { leafOutline } from './kit/motifs.ts';
import { brand } from './kit/palette.ts';
import { svgToPng } from './kit/render.ts';
import { el, svgDocument } from './kit/svg.ts';

/**
 * The menu button: three rounded bars, the last one shorter with a leaf at its end. It is shown at about 28 px, so
 * the bars are heavy (10 of 96 units, about 3 px there) and the leaf is one simple shape.
 */
function menuButtonSvg(): string {
  const bar = { fill: 'none', stroke: brand.dark, 'stroke-width': 10, 'stroke-linecap': 'round' };
  return svgDocument({ width: 96, height: 96 }, [
    el('path', { d: 'M17 27H79M17 48H79M17 69H51', ...bar }),
    el('path', {
      d: leafOutline({ base: { x: 60, y: 74 }, tip: { x: 84, y: 56 }, width: 15 }),
      fill: brand.primary,
    }),
  ]);
}

export const menuButton: Output[] = [
  { path: 'src/assets/img/menu.png', make: () => svgToPng(menuButtonSvg()) },
];
