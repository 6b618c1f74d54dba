import sharp, { type Sharp } from 'sharp';

/** The one font the pictures may use, taken from the file Debian installs rather than whatever fontconfig finds. */
const fontFolder = '/usr/share/fonts/truetype/dejavu/';
const fontFaces = {
  regular: { file: 'DejaVuSans.ttf', name: 'DejaVu Sans' },
  bold: { file: 'DejaVuSans-Bold.ttf', name: 'DejaVu Sans Bold' },
  condensedBold: { file: 'DejaVuSansCondensed-Bold.ttf', name: 'DejaVu Sans Condensed Bold' },
} as const;

export type FontFace = keyof typeof fontFaces;

export interface Raster {
  data: Buffer;
  width: number;
  height: number;
}

/** PNG settings fixed here so that every picture is written the same way on every run. */
function encodePng(image: Sharp): Promise<Buffer> {
  return image.png({ compressionLevel: 9, adaptiveFiltering: false }).toBuffer();
}

/** Renders an SVG document at the pixel size its root element names. */
export function svgToPng(svg: string): Promise<Buffer> {
  return encodePng(sharp(Buffer.from(svg)));
}

export interface TextStyle {
  px: number;
  face: FontFace;
  colour: string;
  /** Extra space between letters, in pixels. */
  tracking?: number;
}

function escapeMarkup(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** One line of text, cropped to its ink, on a transparent background. */
export async function textLine(text: string, style: TextStyle): Promise<Raster> {
  const face = fontFaces[style.face];
  // Pango measures letter spacing in 1/1024 of a point; at 72 dpi a point is a pixel.
  const spacing = Math.round((style.tracking ?? 0) * 1024);
  const markup = `<span foreground="${style.colour}" letter_spacing="${spacing}">${escapeMarkup(text)}</span>`;
  const { data, info } = await sharp({
    text: {
      text: markup,
      font: `${face.name} ${style.px}`,
      fontfile: fontFolder + face.file,
      rgba: true,
      dpi: 72,
    },
  })
    .png()
    .toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

export interface Placement {
  input: Buffer;
  left: number;
  top: number;
}

/** Lays pictures over a transparent (or coloured) canvas. */
export function compose(
  size: { width: number; height: number },
  layers: readonly Placement[],
  background = { r: 0, g: 0, b: 0, alpha: 0 },
): Promise<Buffer> {
  const canvas = sharp({
    create: { width: size.width, height: size.height, channels: 4, background },
  });
  return encodePng(
    canvas.composite(
      layers.map((layer) => ({
        ...layer,
        left: Math.round(layer.left),
        top: Math.round(layer.top),
      })),
    ),
  );
}

export async function resizePng(png: Buffer, width: number, height = width): Promise<Buffer> {
  return encodePng(
    sharp(png).resize(width, height, {
      fit: 'contain',
      background: { r: 0, g: 0, b: 0, alpha: 0 },
    }),
  );
}

export async function sizeOf(png: Buffer): Promise<{ width: number; height: number }> {
  const meta = await sharp(png).metadata();
  return { width: meta.width ?? 0, height: meta.height ?? 0 };
}

/** A line no wider than `maxWidth`: rendered at the style's size, or smaller when it would not fit. */
export async function fittedLine(
  text: string,
  style: TextStyle,
  maxWidth: number,
): Promise<Raster> {
  const line = await textLine(text, style);
  if (line.width <= maxWidth) return line;
  return textLine(text, { ...style, px: Math.floor((style.px * maxWidth) / line.width) });
}

/** Renders an SVG document at a chosen pixel size, whatever size its root element names. */
export function svgAtSize(svg: string, width: number, height: number): Promise<Buffer> {
  const root = /<svg\b[^>]*>/.exec(svg);
  if (root === null) throw new Error('Not an SVG document');
  const resized = root[0]
    .replace(/\s(width|height)="[^"]*"/g, '')
    .replace('<svg', `<svg width="${width}" height="${height}"`);
  return svgToPng(svg.replace(root[0], resized));
}

/** The picture as the CSS filter `brightness(0) invert(1)` shows it: every visible pixel white, alpha kept. */
export async function asWhite(png: Buffer): Promise<Buffer> {
  const { width, height } = await sizeOf(png);
  const alpha = await sharp(png).ensureAlpha().extractChannel('alpha').toBuffer();
  return encodePng(
    sharp({ create: { width, height, channels: 3, background: '#FFFFFF' } }).joinChannel(alpha),
  );
}

/** The picture cut to the circle that a round launcher mask leaves of an app icon. */
export async function clipToCircle(png: Buffer, size: number): Promise<Buffer> {
  const half = size / 2;
  const circle = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}"><circle cx="${half}" cy="${half}" r="${half}"/></svg>`;
  return encodePng(
    sharp(await resizePng(png, size)).composite([{ input: Buffer.from(circle), blend: 'dest-in' }]),
  );
}
