/**
 * Tiny SVG writer. Numbers are rounded to two decimals so that the files stay small and a run on any machine writes
 * the same bytes.
 */

export type Attributes = Record<string, string | number | undefined>;

export function num(value: number): string {
  const rounded = Math.round(value * 100) / 100;
  return String(Object.is(rounded, -0) ? 0 : rounded);
}

function attributeText(attributes: Attributes): string {
  return Object.entries(attributes)
    .filter((entry): entry is [string, string | number] => entry[1] !== undefined)
    .map(([name, value]) => ` ${name}="${typeof value === 'number' ? num(value) : value}"`)
    .join('');
}

export function el(
  name: string,
  attributes: Attributes = {},
  children: readonly string[] = [],
): string {
  const head = `<${name}${attributeText(attributes)}`;
  return children.length === 0 ? `${head}/>` : `${head}>${children.join('')}</${name}>`;
}

export function group(attributes: Attributes, children: readonly string[]): string {
  return el('g', attributes, children);
}

/** A whole document; `width`/`height` give the pixel size a renderer uses, the view box the drawing's own units. */
export function svgDocument(
  viewBox: { width: number; height: number },
  children: readonly string[],
  pixels: { width: number; height: number } = viewBox,
): string {
  return el(
    'svg',
    {
      xmlns: 'http://www.w3.org/2000/svg',
      width: pixels.width,
      height: pixels.height,
      viewBox: `0 0 ${num(viewBox.width)} ${num(viewBox.height)}`,
    },
    children,
  );
}

export interface Point {
  x: number;
  y: number;
}

export function pointText(point: Point): string {
  return `${num(point.x)} ${num(point.y)}`;
}

export function pointsText(points: readonly Point[]): string {
  return points.map(pointText).join(' ');
}

export function polygon(points: readonly Point[], attributes: Attributes): string {
  return el('path', { d: `M${pointsText(points)}Z`, ...attributes });
}

export interface GradientStop {
  offset: number;
  colour: string;
  opacity?: number;
}

export function linearGradient(
  id: string,
  from: Point,
  to: Point,
  stops: readonly GradientStop[],
): string {
  return el(
    'linearGradient',
    { id, x1: from.x, y1: from.y, x2: to.x, y2: to.y, gradientUnits: 'userSpaceOnUse' },
    stops.map((stop) =>
      el('stop', { offset: stop.offset, 'stop-color': stop.colour, 'stop-opacity': stop.opacity }),
    ),
  );
}

export function radialGradient(
  id: string,
  centre: Point,
  radius: number,
  stops: readonly GradientStop[],
): string {
  return el(
    'radialGradient',
    { id, cx: centre.x, cy: centre.y, r: radius, gradientUnits: 'userSpaceOnUse' },
    stops.map((stop) =>
      el('stop', { offset: stop.offset, 'stop-color': stop.colour, 'stop-opacity': stop.opacity }),
    ),
  );
}

/** Point at `angle` degrees (0 = right, clockwise on screen) and `radius` from `centre`. */
export function polar(centre: Point, radius: number, angle: number): Point {
  const radians = (angle * Math.PI) / 180;
  return { x: centre.x + radius * Math.cos(radians), y: centre.y + radius * Math.sin(radians) };
}
