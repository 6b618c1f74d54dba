/**
 * The 25 plants of the app's catalogue, under their catalogue titles, with the season in which
 * each sheds pollen in Croatia. Peak values are on the scale of the app's legend (≥ 12 very high).
 */

export type PlantGroup = 'tree' | 'grass' | 'weed';

/** Month and day, as in [3, 15] for 15 March. */
type MonthDay = readonly [number, number];

export interface PlantSeason {
  readonly title: string;
  readonly group: PlantGroup;
  readonly start: MonthDay;
  readonly peak: MonthDay;
  readonly end: MonthDay;
  readonly peakValue: number;
  /** Where it grows: Mediterranean plants are rare inland, some continental ones on the coast. */
  readonly habitat: 'coast' | 'inland' | 'both';
  /**
   * A low level kept outside the season. Cypresses and hazel flower from December in the mild
   * south and some of their pollen is in the air all winter; pellitory (Crkvina) sheds pollen
   * almost all year on the coast. So trees, and on the coast weeds, are never wholly empty.
   */
  readonly offSeason?: number;
}

// In catalogue order: the position (from 1) is the plant's id in the documents.
// prettier-ignore
export const PLANTS: readonly PlantSeason[] = [
  { title: 'Borovi',        group: 'tree',  start: [4, 25], peak: [5, 20], end: [6, 20],  peakValue: 6,  habitat: 'both' },
  { title: 'Breza',         group: 'tree',  start: [3, 20], peak: [4, 15], end: [5, 15],  peakValue: 15, habitat: 'inland' },
  { title: 'Brijest',       group: 'tree',  start: [2, 10], peak: [3, 10], end: [4, 5],   peakValue: 4,  habitat: 'both' },
  { title: 'Čempresi',      group: 'tree',  start: [12, 15], peak: [3, 5], end: [4, 20],  peakValue: 11, habitat: 'coast', offSeason: 0.9 },
  { title: 'Grab',          group: 'tree',  start: [3, 25], peak: [4, 20], end: [5, 15],  peakValue: 9,  habitat: 'inland' },
  { title: 'Hrast',         group: 'tree',  start: [4, 10], peak: [5, 5],  end: [6, 5],   peakValue: 9,  habitat: 'inland' },
  { title: 'Hrast crnika',  group: 'tree',  start: [4, 5],  peak: [4, 30], end: [5, 31],  peakValue: 8,  habitat: 'coast' },
  { title: 'Jasen',         group: 'tree',  start: [3, 5],  peak: [4, 1],  end: [4, 30],  peakValue: 7,  habitat: 'both' },
  { title: 'Joha',          group: 'tree',  start: [1, 25], peak: [2, 25], end: [3, 31],  peakValue: 9,  habitat: 'inland' },
  { title: 'Lijeska',       group: 'tree',  start: [12, 28], peak: [2, 10], end: [3, 20], peakValue: 8,  habitat: 'both', offSeason: 0.5 },
  { title: 'Lipa',          group: 'tree',  start: [6, 1],  peak: [6, 20], end: [7, 10],  peakValue: 5,  habitat: 'inland' },
  { title: 'Maslina',       group: 'tree',  start: [5, 5],  peak: [5, 28], end: [6, 20],  peakValue: 10, habitat: 'coast' },
  { title: 'Orah',          group: 'tree',  start: [4, 20], peak: [5, 10], end: [5, 31],  peakValue: 5,  habitat: 'both' },
  { title: 'Pitomi kesten', group: 'tree',  start: [6, 10], peak: [6, 25], end: [7, 15],  peakValue: 6,  habitat: 'both' },
  { title: 'Platana',       group: 'tree',  start: [4, 1],  peak: [4, 20], end: [5, 10],  peakValue: 8,  habitat: 'both' },
  { title: 'Topola',        group: 'tree',  start: [3, 1],  peak: [3, 25], end: [4, 20],  peakValue: 6,  habitat: 'both' },
  { title: 'Vrba',          group: 'tree',  start: [3, 10], peak: [4, 1],  end: [4, 30],  peakValue: 5,  habitat: 'both' },
  { title: 'Trave',         group: 'grass', start: [4, 25], peak: [6, 5],  end: [9, 10],  peakValue: 14, habitat: 'both' },
  { title: 'Ambrozija',     group: 'weed',  start: [7, 25], peak: [9, 1],  end: [10, 10], peakValue: 24, habitat: 'inland' },
  { title: 'Crkvina',       group: 'weed',  start: [3, 20], peak: [6, 10], end: [10, 31], peakValue: 7,  habitat: 'coast', offSeason: 0.4 },
  { title: 'Kiselica',      group: 'weed',  start: [5, 1],  peak: [6, 5],  end: [8, 10],  peakValue: 3,  habitat: 'both' },
  { title: 'Koprive',       group: 'weed',  start: [5, 20], peak: [7, 25], end: [9, 30],  peakValue: 7,  habitat: 'both' },
  { title: 'Loboda',        group: 'weed',  start: [7, 1],  peak: [8, 15], end: [9, 30],  peakValue: 3,  habitat: 'both' },
  { title: 'Pelin',         group: 'weed',  start: [7, 15], peak: [8, 20], end: [10, 5],  peakValue: 6,  habitat: 'both' },
  { title: 'Trputac',       group: 'weed',  start: [5, 1],  peak: [6, 20], end: [9, 15],  peakValue: 3,  habitat: 'both' },
];

export function plantId(title: string): string {
  return String(PLANTS.findIndex((plant) => plant.title === title) + 1);
}

export function plantTitled(title: string): PlantSeason {
  const plant = PLANTS.find((p) => p.title === title);
  if (!plant) throw new Error(`no plant titled ${title}`);
  return plant;
}
