import sharp from 'sharp';
import { shade, type Color } from '../kit/color.ts';
import { point } from '../kit/geometry.ts';
import { castShadow } from '../kit/picture.ts';
import { Rng } from '../kit/random.ts';
import { drawShoot } from '../kit/shoot.ts';
import { Defs, circle, svgDocument } from '../kit/svg.ts';
import type { PlantEntry } from '../plants.ts';

export const iconSize = 192;

/** The disc behind every icon, by group: the app's light leaf for trees, soft pollen gold for grasses, pale sage for weeds. */
const discColors: Readonly<Record<PlantEntry['group'], Color>> = { drvece: '#e8f3ec', trave: '#fbf1cc', korovi: '#eef0dc' };

/**
 * A round icon: the plant's emblem on a soft disc, with a faint shadow lifting it off the disc, everything
 * outside the circle transparent. Drawn at twice the size and scaled down, so it stays clean at 64 px.
 */
export async function renderIcon(plant: PlantEntry, seed: string): Promise<Buffer> {
  const size = iconSize * 2;
  const disc = discColors[plant.group];
  const discDefs = new Defs();
  const centre = point(size / 2, size / 2);
  const discFill = discDefs.radial([[0, shade(disc, 0.5)], [0.75, disc], [1, shade(disc, -0.08)]], 0.5, 0.4, 0.6);
  const discSvg = svgDocument(size, size, discDefs, circle(centre, size / 2, { fill: discFill }) + circle(centre, size / 2 - 5, { fill: 'none', stroke: '#1e7b5c', 'stroke-width': 6, opacity: 0.85 }));

  const defs = new Defs();
  const ink = { rng: new Rng(seed), defs };
  const emblem = plant.emblem
    .map((sprig) => drawShoot(ink, sprig.shoot, { from: point(sprig.from[0] * size, sprig.from[1] * size), angle: sprig.angle, length: sprig.length * size }))
    .join('');
  const emblemPng = await sharp(Buffer.from(svgDocument(size, size, defs, emblem))).png().toBuffer();
  const shadow = await castShadow(size, size, defs, emblem, { dx: 4, dy: 7, blur: 5, opacity: 0.35, color: '#0e4d3a' });
  const mask = Buffer.from(svgDocument(size, size, new Defs(), circle(centre, size / 2, { fill: '#ffffff' })));
  const composed = await sharp(Buffer.from(discSvg))
      .composite([{ input: shadow }, { input: emblemPng }, { input: mask, blend: 'dest-in' }])
    .png()
    .toBuffer();
  return sharp(composed).resize(iconSize, iconSize, { kernel: 'lanczos3' }).png({ compressionLevel: 9, effort: 10 }).toBuffer();
}
