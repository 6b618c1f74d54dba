import { describe, expect, it } from 'vitest';
import { placeNamed } from '../shared/places.ts';
import { plantTitled, type PlantGroup } from './plants.ts';
import {
  formatAmount,
  groupAmount,
  levelOf,
  plantAmount,
  prevailingPlants,
} from './pollen-levels.ts';

const GROUPS: readonly string[] = ['tree', 'grass', 'weed'];
const zagreb = placeNamed('Zagreb');
const osijek = placeNamed('Osijek');
const split = placeNamed('Split');

describe('levels of the legend', () => {
  it.each([
    [0, 0],
    [0.1, 1],
    [1.9, 1],
    [2, 2],
    [5.9, 2],
    [6, 3],
    [11.9, 3],
    [12, 4],
    [40, 4],
  ])('%f → level %i', (amount, level) => {
    expect(levelOf(amount)).toBe(level);
  });

  it.each([
    [0, '0'],
    [3.4, '3.4'],
    [4, '4.0'],
    [12.25, '12.3'],
  ])('%f is written %s', (amount, text) => {
    expect(formatAmount(amount)).toBe(text);
  });
});

describe('seasons', () => {
  // Each row: a plant or a group, where and when, and the lowest and highest level it may have then.
  it.each<[string, string, string, string, number, number]>([
    ['birch inland in mid-April', 'Breza', 'Zagreb', '2027-04-15', 2, 4],
    ['birch in January', 'Breza', 'Zagreb', '2027-01-15', 0, 0],
    ['ragweed in the east at its peak', 'Ambrozija', 'Osijek', '2027-09-01', 3, 4],
    ['ragweed in spring', 'Ambrozija', 'Osijek', '2027-04-01', 0, 0],
    ['olive on the coast in late May', 'Maslina', 'Split', '2027-05-28', 2, 4],
    ['olive inland', 'Maslina', 'Zagreb', '2027-05-28', 0, 2],
    ['cypress on the coast in March', 'Čempresi', 'Split', '2027-03-05', 2, 4],
    ['grasses in early June', 'grass', 'Zagreb', '2027-06-05', 3, 4],
    ['grasses at Christmas', 'grass', 'Zagreb', '2026-12-25', 0, 0],
    ['weeds inland at Christmas', 'weed', 'Zagreb', '2026-12-25', 0, 0],
    ['weeds on the coast at Christmas', 'weed', 'Split', '2026-12-25', 1, 1],
    ['trees inland at Christmas', 'tree', 'Zagreb', '2026-12-25', 1, 1],
    ['trees inland in mid-April', 'tree', 'Zagreb', '2027-04-15', 4, 4],
  ])('%s', (_case, what, placeName, date, lowest, highest) => {
    const place = placeNamed(placeName);
    const amount = GROUPS.includes(what)
      ? groupAmount(what as PlantGroup, place, date)
      : plantAmount(plantTitled(what), place, date);
    expect(levelOf(amount)).toBeGreaterThanOrEqual(lowest);
    expect(levelOf(amount)).toBeLessThanOrEqual(highest);
  });

  it('is the same for the same place and day, and differs between places', () => {
    expect(groupAmount('tree', zagreb, '2027-04-15')).toBe(
      groupAmount('tree', zagreb, '2027-04-15'),
    );
    expect(groupAmount('tree', zagreb, '2027-04-15')).not.toBe(
      groupAmount('tree', osijek, '2027-04-15'),
    );
  });

  it('names the prevailing plants most first', () => {
    const prevailing = prevailingPlants('tree', split, '2027-03-05');
    const amounts = prevailing.map((title) => plantAmount(plantTitled(title), split, '2027-03-05'));
    expect(prevailing.length).toBe(3);
    expect(amounts).toEqual([...amounts].sort((a, b) => b - a));
  });
});
