import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Output } from './kit/output.ts';
import { repoRoot } from './kit/output.ts';

/**
 * The weather icons of the forecast screen, copied from Meteocons (`@bybas/weather-icons`, MIT). The package's
 * production files are animated; its static design exports draw the same pictures without animation, which is
 * what a phone screen full of small icons wants.
 */
const iconSet = join(repoRoot, 'node_modules/@bybas/weather-icons');
const staticIcons = join(iconSet, 'design/fill/export');

/**
 * Each weather API icon number, the meaning the API documents for it, and the Meteocons picture closest to that
 * meaning. Meteocons has fewer pictures than the API has numbers, so neighbouring meanings share one.
 */
export const weatherIconTable: readonly (readonly [number, string, string])[] = [
  [1, 'Sunny', 'clear-day'],
  [2, 'Mostly Sunny', 'partly-cloudy-day'],
  [3, 'Partly Sunny', 'partly-cloudy-day'],
  [4, 'Intermittent Clouds', 'overcast-day'],
  [5, 'Hazy Sunshine', 'haze-day'],
  [6, 'Mostly Cloudy', 'overcast-day'],
  [7, 'Cloudy', 'cloudy'],
  [8, 'Dreary (Overcast)', 'overcast'],
  [11, 'Fog', 'fog'],
  [12, 'Showers', 'rain'],
  [13, 'Mostly Cloudy w/ Showers', 'partly-cloudy-day-rain'],
  [14, 'Partly Sunny w/ Showers', 'partly-cloudy-day-rain'],
  [15, 'T-Storms', 'thunderstorms-rain'],
  [16, 'Mostly Cloudy w/ T-Storms', 'thunderstorms-day-rain'],
  [17, 'Partly Sunny w/ T-Storms', 'thunderstorms-day'],
  [18, 'Rain', 'rain'],
  [19, 'Flurries', 'snow'],
  [20, 'Mostly Cloudy w/ Flurries', 'partly-cloudy-day-snow'],
  [21, 'Partly Sunny w/ Flurries', 'partly-cloudy-day-snow'],
  [22, 'Snow', 'snow'],
  [23, 'Mostly Cloudy w/ Snow', 'partly-cloudy-day-snow'],
  // The API's "Ice" and "Sleet" are ice pellets (the American sense of sleet): the hail picture.
  [24, 'Ice', 'hail'],
  [25, 'Sleet', 'hail'],
  // Rain that freezes, and rain mixed with snow: the picture of drops and flakes together.
  [26, 'Freezing Rain', 'sleet'],
  [29, 'Rain and Snow', 'sleet'],
  [30, 'Hot', 'thermometer-warmer'],
  [31, 'Cold', 'thermometer-colder'],
  [32, 'Windy', 'wind'],
  [33, 'Clear', 'clear-night'],
  [34, 'Mostly Clear', 'partly-cloudy-night'],
  [35, 'Partly Cloudy', 'partly-cloudy-night'],
  [36, 'Intermittent Clouds', 'overcast-night'],
  [37, 'Hazy Moonlight', 'haze-night'],
  [38, 'Mostly Cloudy', 'overcast-night'],
  [39, 'Partly Cloudy w/ Showers', 'partly-cloudy-night-rain'],
  [40, 'Mostly Cloudy w/ Showers', 'partly-cloudy-night-rain'],
  [41, 'Partly Cloudy w/ T-Storms', 'thunderstorms-night'],
  [42, 'Mostly Cloudy w/ T-Storms', 'thunderstorms-night-rain'],
  [43, 'Mostly Cloudy w/ Flurries', 'partly-cloudy-night-snow'],
  [44, 'Mostly Cloudy w/ Snow', 'partly-cloudy-night-snow'],
];

/**
 * The copy is a plain picture: anything that could run or reach out (scripts, event attributes, outside links) would
 * be a changed package, so it stops the run instead of being shipped.
 */
export function checkedIcon(svg: string, name: string): string {
  if (/<script|<foreignObject|\son\w+\s*=|(?:xlink:)?href\s*=\s*"(?!#)/i.test(svg)) {
    throw new Error(`Meteocons picture "${name}" holds something other than drawing; not copied`);
  }
  if (!/^\s*<svg[\s>]/.test(svg))
    throw new Error(`Meteocons picture "${name}" is not an SVG document`);
  // The design exports are indented for reading; the app does not need the white space between tags.
  return svg.replace(/>\s+</g, '><').trim() + '\n';
}

/** Where the package keeps the static picture of a name. */
export function meteoconsFile(name: string): string {
  return join(staticIcons, `wi_${name}.svg`);
}

function iconOutput([number, , name]: readonly [number, string, string]): Output {
  return {
    path: `src/assets/img/weather-icons/${number}.svg`,
    make: async () => checkedIcon(await readFile(meteoconsFile(name), 'utf8'), name),
  };
}

async function licenceText(): Promise<string> {
  const [licence, manifest] = await Promise.all([
    readFile(join(iconSet, 'LICENSE'), 'utf8'),
    readFile(join(iconSet, 'package.json'), 'utf8'),
  ]);
  const { version } = JSON.parse(manifest) as { version: string };
  const rows = weatherIconTable.map(
    ([number, meaning, name]) => `| ${number} | ${meaning} | ${name} |`,
  );
  return [
    '# Weather icons',
    '',
    `The pictures in this folder are Meteocons by Bas Milius (https://meteocons.com, https://github.com/basmilius/weather-icons),`,
    `version ${version} of the npm package \`@bybas/weather-icons\`, the static fill style (\`design/fill/export\`),`,
    'copied unchanged apart from white space by `tools/assets/brand/generate.ts`. Each file is named by the weather',
    'icon number it shows:',
    '',
    '| Number | Meaning | Meteocons picture |',
    '| --- | --- | --- |',
    ...rows,
    '',
    '## Licence',
    '',
    '```',
    licence.trim(),
    '```',
    '',
  ].join('\n');
}

export const weatherIcons: Output[] = [
  ...weatherIconTable.map(iconOutput),
  { path: 'src/assets/img/weather-icons/LICENSE.md', make: licenceText },
];
