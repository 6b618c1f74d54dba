import { point, polar, type Point } from './geometry.ts';
import type { Rng } from './random.ts';
import { smoothPath } from './svg.ts';

/** A soft, lumpy round shape. */
export function blob(rng: Rng, centre: Point, rx: number, ry: number, lumps = 11): string {
  const points: Point[] = [];
  for (let i = 0; i < lumps; i++) {
    const angle = (360 * i) / lumps;
    const k = rng.range(0.78, 1.12);
    const p = polar(angle, 1);
    points.push(point(centre.x + p.x * rx * k, centre.y + p.y * ry * k));
  }
  return smoothPath(points);
}
