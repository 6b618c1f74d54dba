/**
 * Made-up but plausible Croatian weather: a seasonal mean for the climate, a daily swing, a few
 * degrees of day-to-day change and a sky drawn by season. Everything is a pure function of the
 * location and the hour, so every request for the same hour tells the same story.
 */
import type { Place } from '../shared/places.ts';
import { seededBetween, seededUnit } from '../shared/seeded.ts';
import { dayOfYear, zagrebDate, zagrebHour } from '../shared/zagreb-time.ts';
import { SKY_LOOKS, type Sky } from './sky.ts';

export interface HourWeather {
  readonly temperature: number;
  readonly sky: Sky;
  readonly isDaylight: boolean;
  readonly precipitationProbability: number;
}

const HOUR_MS = 3_600_000;

type Season = 'winter' | 'spring' | 'summer' | 'autumn';

// How often each sky comes in a season; rain and snow are sorted out by the temperature later.
// prettier-ignore
const SKY_CHANCES: Readonly<Record<Season, readonly (readonly [Sky, number])[]>> = {
  winter: [['clear', 12], ['mostly-clear', 10], ['partly-cloudy', 15], ['mostly-cloudy', 16], ['overcast', 15], ['fog', 10], ['showers', 8], ['rain', 14]],
  spring: [['clear', 18], ['mostly-clear', 15], ['partly-cloudy', 20], ['mostly-cloudy', 14], ['overcast', 8], ['showers', 13], ['rain', 12]],
  summer: [['clear', 32], ['mostly-clear', 22], ['partly-cloudy', 20], ['mostly-cloudy', 8], ['showers', 8], ['thunderstorm', 10]],
  autumn: [['clear', 15], ['mostly-clear', 12], ['partly-cloudy', 18], ['mostly-cloudy', 15], ['overcast', 12], ['fog', 8], ['showers', 8], ['rain', 12]],
};

/** The weather of the hour that starts at `hourStart`, for the location with this key. */
export function hourWeather(key: string, place: Place, hourStart: Date): HourWeather {
  const date = zagrebDate(hourStart);
  const hour = zagrebHour(hourStart);
  const yearAngle = (2 * Math.PI * (dayOfYear(date) - 20)) / 365;
  const summerness = (1 - Math.cos(yearAngle)) / 2;
  const mean =
    (place.coastal ? 16 - 8.5 * Math.cos(yearAngle) : 11.5 - 11 * Math.cos(yearAngle)) -
    0.0065 * place.elevation;
  const swing = place.coastal ? 3 + 1.5 * summerness : 4.5 + 2.5 * summerness;
  // The day-to-day change is drawn per day and blended across the hours, so no hour jumps.
  const nextDate = zagrebDate(new Date(hourStart.getTime() + 24 * HOUR_MS));
  const change =
    seededBetween(-4, 4, key, date) * (1 - hour / 24) +
    seededBetween(-4, 4, key, nextDate) * (hour / 24);
  const drawn = drawSky(key, date, hour, seasonOf(date), place);
  // Under clouds the day warms less and the night cools less.
  const dampening =
    SKY_LOOKS[drawn].precipitation || drawn === 'overcast' || drawn === 'fog' ? 0.45 : 1;
  const temperature =
    mean + change + swing * dampening * Math.cos((2 * Math.PI * (hour - 15)) / 24);
  const sky = precipitationForm(drawn, temperature);
  const [low, high] = SKY_LOOKS[sky].probability;
  return {
    temperature: Math.round(temperature * 10) / 10,
    sky,
    isDaylight: isDaylight(place, date, hourStart),
    precipitationProbability: Math.round(seededBetween(low, high, key, date, hour, 'probability')),
  };
}

/** One sky per six hours; thunderstorms only build in the afternoon, fog lies in the morning. */
function drawSky(key: string, date: string, hour: number, season: Season, place: Place): Sky {
  const drawn = weightedPick(SKY_CHANCES[season], seededUnit(key, date, Math.floor(hour / 6)));
  if (drawn === 'thunderstorm' && (hour < 12 || hour > 20)) return 'showers';
  if (drawn === 'fog' && (place.coastal || hour > 11)) return 'overcast';
  return drawn;
}

function weightedPick(chances: readonly (readonly [Sky, number])[], unit: number): Sky {
  let remaining = unit * chances.reduce((sum, [, weight]) => sum + weight, 0);
  for (const [sky, weight] of chances) {
    remaining -= weight;
    if (remaining < 0) return sky;
  }
  return chances[chances.length - 1]![0];
}

function precipitationForm(sky: Sky, temperature: number): Sky {
  if (temperature < 0.5 && sky === 'rain') return 'snow';
  if (temperature < 0.5 && sky === 'showers') return 'snow-showers';
  if (temperature < 2 && (sky === 'rain' || sky === 'showers')) return 'sleet';
  return sky;
}

function seasonOf(date: string): Season {
  const month = Number(date.slice(5, 7));
  if (month === 12 || month <= 2) return 'winter';
  if (month <= 5) return 'spring';
  if (month <= 8) return 'summer';
  return 'autumn';
}

/** Sun above the horizon at the middle of the hour, from the declination and the hour angle. */
function isDaylight(place: Place, date: string, hourStart: Date): boolean {
  const declination =
    ((23.44 * Math.PI) / 180) * Math.sin((2 * Math.PI * (284 + dayOfYear(date))) / 365);
  const latitude = (place.latitude * Math.PI) / 180;
  const halfDayHours =
    (Math.acos(-Math.tan(latitude) * Math.tan(declination)) * 180) / Math.PI / 15;
  const solarNoonUtc = 12 - place.longitude / 15;
  const midHourUtc = hourStart.getUTCHours() + 0.5;
  return Math.abs(midHourUtc - solarNoonUtc) < halfDayHours;
}
