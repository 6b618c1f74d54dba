import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { repoRoot, type Output } from './kit/output.ts';
import { brand } from './kit/palette.ts';
import {
  asWhite,
  clipToCircle,
  compose,
  resizePng,
  svgAtSize,
  svgToPng,
  textLine,
  type Placement,
  type Raster,
} from './kit/render.ts';
import { greenGradient } from './kit/motifs.ts';
import { el, svgDocument } from './kit/svg.ts';
import { weatherIconTable } from './weather-icons.ts';

/**
 * A sheet of every generated picture, as the app shows it: on white and on the green screens, at full size and at
 * the size a screen uses. It is for people checking the pictures and is never shipped.
 */

const sheetWidth = 1640;
const margin = 40;

function read(path: string): Promise<Buffer> {
  return readFile(join(repoRoot, path));
}

async function readSvg(path: string): Promise<string> {
  return (await read(path)).toString('utf8');
}

function label(text: string, colour: string = brand.text, px = 16): Promise<Raster> {
  return textLine(text, { px, face: 'regular', colour });
}

/** A panel in a flat colour or in the screens' green gradient. */
function backdrop(
  width: number,
  height: number,
  fill: 'green' | string,
  radius = 16,
): Promise<Buffer> {
  const gradient = greenGradient('backdrop', { x: 0, y: 0 }, { x: 0, y: height });
  return svgToPng(
    svgDocument({ width, height }, [
      el('defs', {}, [gradient]),
      el('rect', {
        width,
        height,
        rx: radius,
        fill: fill === 'green' ? 'url(#backdrop)' : fill,
        stroke: '#D5DED8',
      }),
    ]),
  );
}

interface Section {
  title: string;
  height: number;
  layers: Placement[];
}

async function placeLabel(
  layers: Placement[],
  text: string,
  left: number,
  top: number,
  colour?: string,
): Promise<void> {
  layers.push({ input: (await label(text, colour)).data, left, top });
}

/** The logo at a height, its width following from its view box. */
function logoAtHeight(svg: string, height: number): Promise<Buffer> {
  const [, , width, boxHeight] = (/viewBox="([^"]+)"/.exec(svg)?.[1] ?? '0 0 1 1')
    .split(' ')
    .map(Number);
  return svgAtSize(svg, Math.round((width * height) / boxHeight), height);
}

async function logoSection(): Promise<Section> {
  const svg = await readSvg('src/assets/img/zorva-ondal-logo.svg');
  const [large, footer, white] = await Promise.all([
    logoAtHeight(svg, 158),
    logoAtHeight(svg, 40),
    logoAtHeight(svg, 158).then(asWhite),
  ]);
  const layers: Placement[] = [
    { input: await backdrop(760, 230, brand.white), left: 0, top: 0 },
    { input: large, left: 35, top: 36 },
    { input: await backdrop(760, 230, 'green'), left: 800, top: 0 },
    { input: white, left: 835, top: 36 },
    { input: await backdrop(360, 90, brand.white), left: 0, top: 270 },
    { input: footer, left: 24, top: 295 },
    { input: await backdrop(360, 90, brand.dark), left: 400, top: 270 },
    { input: await asWhite(footer), left: 424, top: 295 },
  ];
  await placeLabel(layers, 'zorva-ondal-logo.svg on white (content footer)', 0, 240);
  await placeLabel(
    layers,
    'the same file with filter: brightness(0) invert(1) (welcome screen)',
    800,
    240,
  );
  await placeLabel(
    layers,
    'at footer size, 40 px high: white footer and dark green side menu',
    0,
    395,
  );
  return { title: 'Maker logo', height: 430, layers };
}

async function menuSection(): Promise<Section> {
  const menu = await read('src/assets/img/menu.png');
  const title = await textLine('Zagreb', { px: 34, face: 'bold', colour: brand.text });
  const layers: Placement[] = [
    { input: await backdrop(150, 150, brand.white), left: 0, top: 0 },
    { input: menu, left: 27, top: 27 },
    { input: await backdrop(420, 76, brand.white, 0), left: 190, top: 37 },
    { input: title.data, left: 206, top: 75 - title.height / 2 },
    { input: await resizePng(menu, 28), left: 570, top: 61 },
  ];
  await placeLabel(layers, 'menu.png, 96 px and at 28 px in the toolbar', 0, 165);
  return { title: 'Menu button', height: 195, layers };
}

async function instituteSection(): Promise<Section> {
  const institute = await read('src/assets/img/brenjakLogoBijeli.png');
  const zorva = await logoAtHeight(await readSvg('src/assets/img/zorva-ondal-logo.svg'), 36).then(
    asWhite,
  );
  const layers: Placement[] = [
    { input: await backdrop(680, 240, brand.dark), left: 0, top: 0 },
    { input: institute, left: 40, top: 20 },
    { input: await backdrop(300, 240, brand.dark), left: 720, top: 0 },
    { input: zorva, left: 744, top: 36 },
    { input: await resizePng(institute, 252, 84), left: 744, top: 98 },
    { input: (await label('Verzija 4.1', brand.white, 14)).data, left: 744, top: 200 },
  ];
  await placeLabel(layers, 'brenjakLogoBijeli.png, 600 × 200', 0, 255);
  await placeLabel(layers, 'side menu footer, both logos', 720, 255);
  return { title: 'Institute logo', height: 285, layers };
}

async function locationSection(): Promise<Section> {
  const picture = await read('src/assets/img/odaberi.png');
  const layers: Placement[] = [
    { input: await backdrop(800, 600, 'green'), left: 0, top: 0 },
    { input: picture, left: 40, top: 30 },
    { input: await backdrop(400, 600, 'green'), left: 840, top: 0 },
    { input: await resizePng(picture, 340, 255), left: 870, top: 170 },
  ];
  await placeLabel(layers, 'odaberi.png, 720 × 540, and at phone width', 0, 615);
  return { title: 'Location picture', height: 645, layers };
}

async function foodSection(): Promise<Section> {
  const names = ['povrceIcon', 'voceIcon', 'zaciniIcon', 'orasastiIcon'];
  const titles = ['Povrće', 'Voće', 'Začini', 'Orašasti plodovi'];
  const layers: Placement[] = [{ input: await backdrop(1100, 200, brand.white), left: 0, top: 0 }];
  for (const [index, name] of names.entries()) {
    const icon = await read(`src/assets/img/${name}.png`);
    const left = 30 + index * 270;
    const heading = await textLine(titles[index], { px: 17, face: 'bold', colour: brand.text });
    layers.push(
      { input: icon, left, top: 24 },
      { input: await resizePng(icon, 24), left: left + 110, top: 60 },
      { input: heading.data, left: left + 142, top: 72 - heading.height / 2 },
    );
    await placeLabel(layers, `${name}.png`, left, 150);
  }
  return { title: 'Food icons (96 px, and at 24 px before a block title)', height: 215, layers };
}

async function appIconSection(): Promise<Section> {
  const [icon, splash, favicon] = await Promise.all(
    ['resources/icon.png', 'resources/splash.png', 'src/assets/icon/favicon.png'].map(read),
  );
  const layers: Placement[] = [
    { input: await resizePng(icon, 300), left: 0, top: 0 },
    { input: await clipToCircle(icon, 200), left: 340, top: 50 },
    { input: await resizePng(splash, 300), left: 580, top: 0 },
    { input: favicon, left: 920, top: 0 },
    { input: await resizePng(favicon, 32), left: 1000, top: 16 },
    { input: await resizePng(favicon, 16), left: 1048, top: 24 },
  ];
  await placeLabel(layers, 'resources/icon.png', 0, 312);
  await placeLabel(layers, 'as a round launcher mask', 340, 312);
  await placeLabel(layers, 'resources/splash.png (2732 px)', 580, 312);
  await placeLabel(layers, 'favicon 64 / 32 / 16', 920, 80);
  return { title: 'App icon, splash and favicon', height: 345, layers };
}

async function weatherSection(): Promise<Section> {
  const perRow = 20;
  const cell = 77;
  const rows = Math.ceil(weatherIconTable.length / perRow);
  const half = rows * cell + 20;
  const layers: Placement[] = [
    { input: await backdrop(perRow * cell + 20, half, brand.white), left: 0, top: 0 },
    { input: await backdrop(perRow * cell + 20, half, 'green'), left: 0, top: half + 20 },
  ];
  for (const [index, [number]] of weatherIconTable.entries()) {
    const svg = await readSvg(`src/assets/img/weather-icons/${number}.svg`);
    const icon = await svgAtSize(svg, 60, 60);
    const left = 10 + (index % perRow) * cell + 8;
    const top = 10 + Math.floor(index / perRow) * cell;
    layers.push({ input: icon, left, top }, { input: icon, left, top: top + half + 20 });
    await placeLabel(layers, String(number), left + 22, top + 62);
    await placeLabel(layers, String(number), left + 22, top + half + 82, brand.white);
  }
  return { title: 'Weather icons, by number (Meteocons)', height: half * 2 + 20, layers };
}

async function contactSheetPng(): Promise<Buffer> {
  const sections = await Promise.all([
    logoSection(),
    menuSection(),
    instituteSection(),
    locationSection(),
    foodSection(),
    appIconSection(),
    weatherSection(),
  ]);
  const layers: Placement[] = [];
  let top = margin;
  for (const section of sections) {
    const heading = await textLine(section.title, { px: 26, face: 'bold', colour: brand.dark });
    layers.push({ input: heading.data, left: margin, top });
    top += heading.height + 18;
    layers.push(
      ...section.layers.map((layer) => ({
        ...layer,
        left: layer.left + margin,
        top: layer.top + top,
      })),
    );
    top += section.height + 44;
  }
  return compose({ width: sheetWidth, height: top }, layers, { r: 246, g: 248, b: 247, alpha: 1 });
}

export const contactSheet: Output[] = [
  { path: 'tools/assets/brand/contact-sheet.png', make: contactSheetPng },
];
