/**
 * The document of all five regions (`pelud`): per region station one `param` per plant group
 * with a level number, 0 to 4, and the prevailing plant. Each region is measured at its main city.
 */
import { placeNamed } from '../shared/places.ts';
import { zagrebDate } from '../shared/zagreb-time.ts';
import type { PlantGroup } from './plants.ts';
import { groupAmount, levelOf, positionInLevel, prevailingPlants } from './pollen-levels.ts';
import { element, xmlDocument } from './xml.ts';

const STATIONS = [
  { name: 'sredisnja', city: 'Zagreb' },
  { name: 'istocna', city: 'Osijek' },
  { name: 'sjevernijadran', city: 'Rijeka' },
  { name: 'srednjijadran', city: 'Split' },
  { name: 'juznijadran', city: 'Dubrovnik' },
] as const;

const PARAMS: readonly { name: string; group: PlantGroup }[] = [
  { name: 'drvece', group: 'tree' },
  { name: 'trave', group: 'grass' },
  { name: 'korov', group: 'weed' },
];

/** From this far into its band a level is reported as a range up to the next one ("2-3"). */
const RANGE_FROM = 0.75;

interface Reading {
  readonly station: string;
  readonly param: string;
  readonly level: number;
  readonly position: number;
  readonly plant: string;
}

export function regionsDocument(now: Date): string {
  const today = zagrebDate(now);
  const readings = STATIONS.flatMap((station) =>
    PARAMS.map((param): Reading => {
      const place = placeNamed(station.city);
      const amount = groupAmount(param.group, place, today);
      return {
        station: station.name,
        param: param.name,
        level: levelOf(amount),
        position: positionInLevel(amount),
        // Grasses are one plant in the catalogue: the server names none for them.
        plant:
          param.group === 'grass' ? '' : (prevailingPlants(param.group, place, today, 1)[0] ?? ''),
      };
    }),
  );
  const ranged = rangedReadings(readings);
  const stations = STATIONS.map((station) =>
    element(
      'station',
      { name: station.name },
      ...readings
        .filter((reading) => reading.station === station.name)
        .map((reading) =>
          element('param', {
            name: reading.param,
            value: ranged.has(reading)
              ? `${reading.level}-${reading.level + 1}`
              : String(reading.level),
            plant: reading.plant,
          }),
        ),
    ),
  );
  return xmlDocument(element('pelud', {}, element('section', {}, ...stations)));
}

/**
 * Readings close to the next level are given as a range. So that the range form is on show every
 * day, the reading closest to its next level is given as one when no other reading is.
 */
function rangedReadings(readings: readonly Reading[]): Set<Reading> {
  const candidates = readings.filter((reading) => reading.level >= 1 && reading.level <= 3);
  const near = candidates.filter((reading) => reading.position >= RANGE_FROM);
  if (near.length > 0 || candidates.length === 0) return new Set(near);
  return new Set([
    candidates.reduce((best, reading) => (reading.position > best.position ? reading : best)),
  ]);
}
