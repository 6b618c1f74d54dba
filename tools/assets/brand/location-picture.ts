import type { Output } from './kit/output.ts';
import { leafOutline, leafVeins, pollenGrain } from './kit/motifs.ts';
import { brand, shade } from './kit/palette.ts';
import { svgToPng } from './kit/render.ts';
import {
  el,
  group,
  linearGradient,
  pointsText,
  radialGradient,
  svgDocument,
  type Point,
} from './kit/svg.ts';

/**
 * The picture of the location chooser's first slide and of the location prompt: a map pin planted in a hilly
 * meadow with a birch, grasses and drifting pollen, under a sun and a cloud. The background stays transparent so the
 * screen's green gradient shows around the round scene.
 */

const size = { width: 720, height: 540 };
const sunCentre = { x: 462, y: 158 };
const scene = { centre: { x: 360, y: 290 }, radius: 228 };

function cloud(at: Point, scale: number, opacity: number): string {
  const puffs: [number, number, number][] = [
    [0, 0, 30],
    [34, -14, 38],
    [72, 2, 28],
    [36, 10, 30],
  ];
  return group({ transform: `translate(${at.x} ${at.y}) scale(${scale})`, opacity }, [
    ...puffs.map(([x, y, r]) => el('circle', { cx: x, cy: y, r, fill: brand.white })),
    el('rect', { x: 0, y: 0, width: 72, height: 30, rx: 15, fill: brand.white }),
  ]);
}

function sun(at: Point): string {
  return group({}, [
    el('circle', { cx: at.x, cy: at.y, r: 86, fill: 'url(#sun-glow)' }),
    el('circle', { cx: at.x, cy: at.y, r: 46, fill: brand.gold }),
    el('circle', {
      cx: at.x - 12,
      cy: at.y - 14,
      r: 16,
      fill: shade.goldPale,
      'fill-opacity': 0.6,
    }),
  ]);
}

function birch(base: Point): string {
  const marks = [0.2, 0.42, 0.64].map((t, i) =>
    el('rect', {
      x: base.x - 7 + (i % 2) * 6,
      y: base.y - 96 * t - 46,
      width: 8,
      height: 4,
      rx: 2,
      fill: shade.shadow,
      'fill-opacity': 0.55,
    }),
  );
  const crown: [number, number, number, string][] = [
    [0, -150, 44, shade.meadow],
    [-30, -120, 34, shade.meadow],
    [30, -118, 36, shade.meadow],
    [-8, -160, 26, shade.meadowLight],
    [20, -134, 20, shade.meadowLight],
  ];
  return group({}, [
    el('rect', {
      x: base.x - 8,
      y: base.y - 130,
      width: 16,
      height: 132,
      rx: 8,
      fill: brand.white,
    }),
    ...marks,
    ...crown.map(([x, y, r, fill]) => el('circle', { cx: base.x + x, cy: base.y + y, r, fill })),
  ]);
}

/** A cypress: one tall flame-shaped crown on a short trunk. */
function cypress(base: Point): string {
  const [x, y] = [base.x, base.y];
  const crown = `M${x} ${y - 140}C${x + 28} ${y - 90} ${x + 26} ${y - 40} ${x} ${y - 26}C${x - 26} ${y - 40} ${x - 28} ${y - 90} ${x} ${y - 140}Z`;
  return group({}, [
    el('rect', { x: x - 5, y: y - 36, width: 10, height: 38, rx: 5, fill: shade.shadow }),
    el('path', { d: crown, fill: brand.primary }),
  ]);
}

/** A tuft of grass: curved blades leaning outwards from one root, each a thin pointed shape. */
function grassTuft(root: Point, height: number, fill: string): string {
  const blades = [-0.55, -0.25, 0, 0.3, 0.6].map((lean) => {
    const tip = {
      x: root.x + lean * height * 0.8,
      y: root.y - height * (1 - Math.abs(lean) * 0.35),
    };
    const bend = { x: root.x + lean * height * 0.15, y: root.y - height * 0.55 };
    const [left, right] = [
      { x: root.x - 4, y: root.y },
      { x: root.x + 4, y: root.y },
    ];
    return `M${pointsText([left])}Q${pointsText([bend, tip])}Q${pointsText([{ x: bend.x + 5, y: bend.y }, right])}Z`;
  });
  return el('path', { d: blades.join(''), fill });
}

/** A map pin standing on its tip, with a leaf in its head. */
function pin(tip: Point): string {
  const r = 64;
  const head = { x: tip.x, y: tip.y - 118 };
  // One half of the pin, from the top of its head round to the tip and back up its middle.
  const half = (side: 1 | -1) =>
    `M${head.x} ${head.y - r}A${r} ${r} 0 0 ${side === 1 ? 1 : 0} ${head.x + side * r} ${head.y}` +
    `C${head.x + side * r} ${head.y + 48} ${tip.x + side * 22} ${tip.y - 34} ${tip.x} ${tip.y}V${head.y}Z`;
  const leaf = {
    base: { x: head.x - 16, y: head.y + 18 },
    tip: { x: head.x + 20, y: head.y - 22 },
    width: 26,
  };
  const veins = {
    fill: 'none',
    stroke: brand.white,
    'stroke-width': 2.4,
    'stroke-linecap': 'round',
  };
  return group({}, [
    el('ellipse', {
      cx: tip.x,
      cy: tip.y + 2,
      rx: 44,
      ry: 10,
      fill: shade.shadow,
      'fill-opacity': 0.35,
    }),
    el('path', { d: half(-1) + half(1), fill: brand.gold }),
    el('path', { d: half(1), fill: shade.goldDeep, 'fill-opacity': 0.35 }),
    el('circle', { cx: head.x, cy: head.y, r: 38, fill: brand.white }),
    el('path', { d: leafOutline(leaf), fill: brand.primary }),
    el('path', { d: leafVeins(leaf), ...veins }),
  ]);
}

/** Pollen drifting off the birch and across the scene: centre x, centre y, radius, opacity. */
const drifting: [number, number, number, number][] = [
  [276, 214, 15, 1],
  [160, 250, 10, 0.9],
  [252, 282, 8, 0.85],
  [318, 150, 9, 0.8],
  [470, 286, 13, 0.95],
  [612, 232, 9, 0.8],
  [612, 330, 12, 0.9],
  [118, 352, 8, 0.7],
  [398, 118, 6, 0.6],
  [104, 190, 6, 0.6],
];

function locationPictureSvg(): string {
  const { centre, radius } = scene;
  return svgDocument(size, [
    el('defs', {}, [
      radialGradient('sun-glow', sunCentre, 86, [
        { offset: 0.4, colour: brand.gold, opacity: 0.45 },
        { offset: 1, colour: brand.gold, opacity: 0 },
      ]),
      linearGradient('sky', { x: 0, y: centre.y - radius }, { x: 0, y: centre.y + radius }, [
        { offset: 0, colour: brand.leaf, opacity: 0.3 },
        { offset: 1, colour: brand.leaf, opacity: 0.06 },
      ]),
      el('clipPath', { id: 'scene' }, [el('circle', { cx: centre.x, cy: centre.y, r: radius })]),
    ]),
    el('circle', {
      cx: centre.x,
      cy: centre.y,
      r: radius + 18,
      fill: brand.white,
      'fill-opacity': 0.07,
    }),
    el('circle', { cx: centre.x, cy: centre.y, r: radius, fill: 'url(#sky)' }),
    group({ 'clip-path': 'url(#scene)' }, [
      sun(sunCentre),
      cloud({ x: 236, y: 150 }, 0.9, 0.95),
      cloud({ x: 432, y: 186 }, 0.6, 0.92),
      birch({ x: 208, y: 360 }),
      cypress({ x: 532, y: 356 }),
      // Three hills, back to front; the trees stand behind the first so that it hides their roots.
      el('path', { d: 'M100 372Q250 300 410 338T660 318V560H100Z', fill: shade.meadow }),
      el('path', { d: 'M100 420Q300 352 470 392T660 380V560H100Z', fill: shade.meadowLight }),
      grassTuft({ x: 500, y: 402 }, 46, brand.primary),
      grassTuft({ x: 200, y: 430 }, 40, brand.primary),
      el('path', { d: 'M100 470Q330 420 660 462V560H100Z', fill: shade.mint }),
      grassTuft({ x: 548, y: 484 }, 36, shade.meadow),
      grassTuft({ x: 262, y: 492 }, 30, shade.meadow),
    ]),
    pin({ x: 376, y: 430 }),
    ...drifting.map(([x, y, r, opacity]) =>
      pollenGrain({ centre: { x, y }, radius: r, spines: 14 }, brand.gold, shade.goldDeep, opacity),
    ),
  ]);
}

export const locationPicture: Output[] = [
  { path: 'src/assets/img/odaberi.png', make: () => svgToPng(locationPictureSvg()) },
];
