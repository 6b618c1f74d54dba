/**
 * How much pollen of each plant is in the air at a place on a date, and the level words the app's
 * legend gives those amounts. Everything here is a pure function of (place, date), so a city's
 * document stays the same for the whole day and differs from the next day's.
 */
import type { Place } from '../shared/places.ts';
import { dayOfYear, dayOfYearOf } from '../shared/zagreb-time.ts';
import { seededBetween } from '../shared/seeded.ts';
import { PLANTS, type PlantGroup, type PlantSeason } from './plants.ts';

/** Level words by level number, as the server writes them and the app colours them. */
export const LEVEL_WORDS = ['nema peludi', 'niska', 'umjerena', 'visoka', 'vrlo visoka'] as const;

/** Lower bounds of the levels 1 to 4 on the legend's scale ("od 2.0 do 5.9" is level 2). */
const LEVEL_FLOORS = [Number.MIN_VALUE, 2, 6, 12] as const;

export function levelOf(amount: number): number {
  return LEVEL_FLOORS.filter((floor) => amount >= floor).length;
}

/** Where the amount lies inside its level's band, 0 at its floor and 1 at the next level's. */
export function positionInLevel(amount: number): number {
  const level = levelOf(amount);
  if (level === 0 || level === 4) return 0;
  const low = level === 1 ? 0 : LEVEL_FLOORS[level - 1]!;
  return (amount - low) / (LEVEL_FLOORS[level]! - low);
}

/** The amount as the server writes it: one decimal, a bare "0" for none. */
export function formatAmount(amount: number): string {
  return amount === 0 ? '0' : amount.toFixed(1);
}

export function plantAmount(plant: PlantSeason, place: Place, date: string): number {
  const season = Math.max(
    plant.peakValue * seasonShape(plant, dayOfYear(date)),
    plant.offSeason ?? 0,
  );
  const weather = seededBetween(0.6, 1.35, place.name, date, plant.title);
  return roundToTenth(season * habitatFactor(plant, place) * weather);
}

export function groupAmount(group: PlantGroup, place: Place, date: string): number {
  const plants = PLANTS.filter((plant) => plant.group === group);
  return roundToTenth(plants.reduce((sum, plant) => sum + plantAmount(plant, place, date), 0));
}

/** The group's plants with pollen in the air, most first, at most `count` of them. */
export function prevailingPlants(
  group: PlantGroup,
  place: Place,
  date: string,
  count = 3,
): string[] {
  return PLANTS.filter((plant) => plant.group === group)
    .map((plant) => ({ title: plant.title, amount: plantAmount(plant, place, date) }))
    .filter((entry) => entry.amount > 0)
    .sort((a, b) => b.amount - a.amount)
    .slice(0, count)
    .map((entry) => entry.title);
}

/** 0 outside the season, rising smoothly to 1 at the peak and falling to 0 at its end. */
function seasonShape(plant: PlantSeason, day: number): number {
  // Count from the season's start so that seasons running over New Year need no extra handling.
  const fromStart = (d: number): number => (d - dayOfYearOf(...plant.start) + 365) % 365;
  const today = fromStart(day);
  const peak = fromStart(dayOfYearOf(...plant.peak));
  const end = fromStart(dayOfYearOf(...plant.end));
  if (today > end) return 0;
  return today <= peak ? smoothStep(today / peak) : smoothStep((end - today) / (end - peak));
}

function habitatFactor(plant: PlantSeason, place: Place): number {
  if (plant.habitat === 'coast') return place.coastal ? 1 : 0.1;
  if (plant.habitat === 'inland') return place.coastal ? 0.25 : 1;
  return 1;
}

function smoothStep(x: number): number {
  return (1 - Math.cos(Math.PI * Math.min(Math.max(x, 0), 1))) / 2;
}

function roundToTenth(amount: number): number {
  return Math.round(amount * 10) / 10;
}
