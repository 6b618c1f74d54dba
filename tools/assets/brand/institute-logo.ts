import type { Output } from './kit/output.ts';
import { leafOutline, leafVeins } from './kit/motifs.ts';
import { brand } from './kit/palette.ts';
import { compose, fittedLine, svgToPng } from './kit/render.ts';
import { el, group, svgDocument } from './kit/svg.ts';

const size = { width: 600, height: 200 };
const shieldBox = { left: 14, top: 22, width: 126, height: 156 };
const textLeft = 170;
const textWidth = size.width - textLeft - 10;

/** A shield with the public-health cross over a sprout of two leaves; the leaves' veins are cut out. */
function shieldSvg(): string {
  const { width, height } = shieldBox;
  const outline = `M6 6H${width - 6}V${height * 0.46}C${width - 6} ${height * 0.74} ${width * 0.72} ${height * 0.88} ${width / 2} ${height - 6}C${width * 0.28} ${height * 0.88} 6 ${height * 0.74} 6 ${height * 0.46}Z`;
  const cross = 'M52 20H74V41H95V63H74V84H52V63H31V41H52Z';
  const leaves = [
    { base: { x: 60, y: 134 }, tip: { x: 17, y: 92 }, width: 29 },
    { base: { x: 66, y: 134 }, tip: { x: 109, y: 92 }, width: 29 },
  ];
  return svgDocument(shieldBox, [
    el('mask', { id: 'veins', maskUnits: 'userSpaceOnUse', x: 0, y: 0, width, height }, [
      el('rect', { width, height, fill: '#FFF' }),
      el('path', {
        d: leaves.map(leafVeins).join(''),
        fill: 'none',
        stroke: '#000',
        'stroke-width': 3,
        'stroke-linecap': 'round',
      }),
    ]),
    el('path', {
      d: outline,
      fill: 'none',
      stroke: brand.white,
      'stroke-width': 8,
      'stroke-linejoin': 'round',
    }),
    el('path', { d: cross, fill: brand.white }),
    group({ mask: 'url(#veins)' }, [
      el('path', { d: leaves.map(leafOutline).join(''), fill: brand.white }),
    ]),
  ]);
}

/** The co-operating institute's logo in white, for the dark green footer of the side menu. */
async function instituteLogoPng(): Promise<Buffer> {
  const light = { face: 'condensedBold', colour: brand.white, px: 34, tracking: 1 } as const;
  const [first, second, name] = await Promise.all([
    fittedLine('NASTAVNI ZAVOD ZA', light, textWidth),
    fittedLine('JAVNO ZDRAVSTVO', light, textWidth),
    fittedLine(
      'DR. TOMO BRENJAK',
      { face: 'bold', colour: brand.white, px: 40, tracking: 1 },
      textWidth,
    ),
  ]);
  const rule = svgDocument({ width: textWidth, height: 3 }, [
    el('rect', { width: textWidth, height: 3, rx: 1.5, fill: brand.white, 'fill-opacity': 0.55 }),
  ]);
  return compose(size, [
    { input: await svgToPng(shieldSvg()), left: shieldBox.left, top: shieldBox.top },
    { input: first.data, left: textLeft, top: 34 },
    { input: second.data, left: textLeft, top: 78 },
    { input: await svgToPng(rule), left: textLeft, top: 124 },
    { input: name.data, left: textLeft, top: 140 },
  ]);
}

export const instituteLogo: Output[] = [
  { path: 'src/assets/img/brenjakLogoBijeli.png', make: instituteLogoPng },
];
