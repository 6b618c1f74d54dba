// Turns the SVG pictures into the PNG files the animation names.
import sharp from 'sharp';
import type { Picture } from './art/pictures.ts';

/** PNG bytes of exactly the picture's size; no metadata, so a run with the same sources gives the same bytes. */
export function renderPicture(picture: Picture): Promise<Buffer> {
  const svg = Buffer.from(picture.draw(picture.width, picture.height));
  return sharp(svg, { density: 72 })
    .resize(picture.width, picture.height, { fit: 'fill' })
    .png({ compressionLevel: 9, adaptiveFiltering: true, palette: false })
    .toBuffer();
}
