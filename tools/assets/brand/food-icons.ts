import type { Output } from './kit/output.ts';
import { leafOutline, leafVeins, type LeafShape } from './kit/motifs.ts';
import { brand, food, shade } from './kit/palette.ts';
import { svgToPng } from './kit/render.ts';
import { el, group, pointsText, polar, svgDocument } from './kit/svg.ts';

/**
 * The food-kind icons of the cross-reaction screen. One flat style for all four: a filled shape whose right side is a
 * shade darker, a soft highlight at the upper left and green leaves in the brand's greens. Shapes fill the 96 px
 * square so that the icons still read at the 24 px the screen shows them at.
 */

/** The right part of the square from x = `split`, the side a shape's shade falls on. */
function rightOf(split: number): string {
  return `M${split} 0H96V96H${split}Z`;
}

/** A shape in its colour, with the part of it inside `shadeArea` in the shade colour. */
function twoTone(
  id: string,
  d: string,
  colour: string,
  shadow: string,
  shadeArea: string,
): string[] {
  return [
    el('clipPath', { id }, [el('path', { d })]),
    el('path', { d, fill: colour }),
    group({ 'clip-path': `url(#${id})` }, [el('path', { d: shadeArea, fill: shadow })]),
  ];
}

function greenLeaf(shape: LeafShape): string[] {
  return [
    el('path', { d: leafOutline(shape), fill: shade.meadow }),
    el('path', {
      d: leafVeins(shape),
      fill: 'none',
      stroke: brand.dark,
      'stroke-width': 2,
      'stroke-linecap': 'round',
      'stroke-opacity': 0.45,
    }),
  ];
}

function shine(x: number, y: number, rx: number, ry: number, angle: number): string {
  return el('ellipse', {
    cx: x,
    cy: y,
    rx,
    ry,
    transform: `rotate(${angle} ${x} ${y})`,
    fill: brand.white,
    'fill-opacity': 0.35,
  });
}

function carrot(): string[] {
  const body =
    'M14 86C12 84 13 80 16 76L56 30C62 24 72 24 76 30C80 35 78 42 72 46L22 84C19 86 16 88 14 86Z';
  const ridges = 'M38 52L46 57M30 63L37 67M48 42L55 48M24 73L29 76';
  return [
    ...greenLeaf({ base: { x: 70, y: 30 }, tip: { x: 80, y: 4 }, width: 14 }),
    ...greenLeaf({ base: { x: 72, y: 32 }, tip: { x: 93, y: 14 }, width: 14 }),
    ...greenLeaf({ base: { x: 72, y: 34 }, tip: { x: 94, y: 40 }, width: 12 }),
    // The shade runs along the carrot's lower side, below the line from its tip to its crown.
    ...twoTone('carrot', body, food.carrot, food.carrotShade, 'M10 90L72 34L96 40V96H10Z'),
    el('path', {
      d: ridges,
      fill: 'none',
      stroke: food.carrotShade,
      'stroke-width': 3,
      'stroke-linecap': 'round',
    }),
    shine(52, 38, 8, 3, -48),
  ];
}

function apple(): string[] {
  const body =
    'M48 30C40 24 28 22 20 30C10 40 12 60 20 74C27 86 38 92 48 86C58 92 69 86 76 74C84 60 86 40 76 30C68 22 56 24 48 30Z';
  return [
    el('path', {
      d: 'M48 32C48 22 50 14 56 8',
      fill: 'none',
      stroke: food.stalk,
      'stroke-width': 5,
      'stroke-linecap': 'round',
    }),
    ...greenLeaf({ base: { x: 52, y: 20 }, tip: { x: 80, y: 10 }, width: 15 }),
    ...twoTone('apple', body, food.apple, food.appleShade, rightOf(58)),
    shine(30, 44, 9, 5, -60),
  ];
}

/** Star anise: eight boat-shaped pods round a centre, each open on a seed. */
function starAnise(): string[] {
  const centre = { x: 48, y: 48 };
  const pods = Array.from({ length: 8 }, (_, i) => {
    const angle = i * 45 - 90;
    const tip = polar(centre, 45, angle);
    const [left, right] = [polar(centre, 21, angle - 21), polar(centre, 21, angle + 21)];
    const seed = polar(centre, 27, angle);
    const [bulgeLeft, bulgeRight] = [polar(centre, 36, angle - 9), polar(centre, 36, angle + 9)];
    const d = `M48 48L${pointsText([left])}Q${pointsText([bulgeLeft, tip])}Q${pointsText([bulgeRight, right])}Z`;
    return { d, seed, angle };
  });
  return [
    ...twoTone(
      'anise',
      pods.map((pod) => pod.d).join(''),
      food.anise,
      food.aniseShade,
      rightOf(48),
    ),
    ...pods.map((pod) =>
      el('ellipse', {
        cx: pod.seed.x,
        cy: pod.seed.y,
        rx: 5,
        ry: 3.4,
        transform: `rotate(${pod.angle} ${pod.seed.x} ${pod.seed.y})`,
        fill: food.seed,
      }),
    ),
    el('circle', { cx: 48, cy: 48, r: 7, fill: food.aniseShade }),
  ];
}

function hazelnut(): string[] {
  const nut = 'M48 14C60 24 80 40 80 60C80 78 66 90 48 90C30 90 16 78 16 60C16 40 36 24 48 14Z';
  const base = 'M16 64C24 70 36 73 48 73C60 73 72 70 80 64C79 80 66 90 48 90C30 90 17 80 16 64Z';
  return [
    ...greenLeaf({ base: { x: 46, y: 22 }, tip: { x: 14, y: 6 }, width: 16 }),
    ...greenLeaf({ base: { x: 50, y: 22 }, tip: { x: 84, y: 8 }, width: 16 }),
    ...twoTone('hazelnut', nut, food.hazel, food.hazelShade, rightOf(56)),
    el('path', { d: base, fill: food.hazelBase }),
    el('path', {
      d: 'M30 80L33 83M42 80L44 84M56 80L54 84M66 78L63 82',
      stroke: food.hazelShade,
      'stroke-width': 2.4,
      'stroke-linecap': 'round',
      'stroke-opacity': 0.5,
    }),
    shine(33, 46, 8, 4, -55),
  ];
}

function icon(path: string, drawing: () => string[]): Output {
  return { path, make: () => svgToPng(svgDocument({ width: 96, height: 96 }, drawing())) };
}

export const foodIcons: Output[] = [
  icon('src/assets/img/povrceIcon.png', carrot),
  icon('src/assets/img/voceIcon.png', apple),
  icon('src/assets/img/zaciniIcon.png', starAnise),
  icon('src/assets/img/orasastiIcon.png', hazelnut),
];
