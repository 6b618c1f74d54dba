import { beforeEach, describe, expect, it } from 'vitest';
import { request, token, useStandins } from '../testing/standins.ts';
import { asList, convertXml, field, type Converted } from '../testing/xml.ts';
import { CITIES, type ForecastVariant } from './cities.ts';
import { PLANTS } from './plants.ts';

const CATALOGUE = PLANTS.map((plant) => plant.title);

/** The level words the app knows, by level number. */
const LEVEL_WORDS = ['nema peludi', 'niska', 'umjerena', 'visoka', 'vrlo visoka'];

/** The app's legend: the level word a measured amount must carry. */
function legendWord(amount: number): string {
  if (amount === 0) return 'nema peludi';
  if (amount < 2) return 'niska';
  if (amount < 6) return 'umjerena';
  if (amount < 12) return 'visoka';
  return 'vrlo visoka';
}

function expectLevelWord(element: Converted | undefined, word: string): void {
  expect(field(element, '__text')).toBe(word);
  expect(field(element, '_id')).toBe(String(LEVEL_WORDS.indexOf(word)));
}

// Moments across the year, and one just after midnight in Zagreb while it is still the old day in UTC.
const MOMENTS = [
  ['winter', '2026-12-23T09:00:00Z', ['2026-12-23', '2026-12-24', '2026-12-25']],
  ['New Year in Zagreb', '2026-12-31T23:30:00Z', ['2027-01-01', '2027-01-02', '2027-01-03']],
  ['birch season', '2027-04-15T09:00:00Z', ['2027-04-15', '2027-04-16', '2027-04-17']],
  ['grass season', '2027-06-05T09:00:00Z', ['2027-06-05', '2027-06-06', '2027-06-07']],
  ['ragweed season', '2027-09-01T09:00:00Z', ['2027-09-01', '2027-09-02', '2027-09-03']],
  ['late autumn', '2027-11-10T09:00:00Z', ['2027-11-10', '2027-11-11', '2027-11-12']],
] as const;

type Doc = Record<string, Converted>;
type Check = (root: Doc, dates: readonly string[]) => void;

const groupsOf = (forecast: Converted | undefined): string[] =>
  Object.keys(forecast as object).filter((key) => !key.startsWith('_'));

function expectDaysWithLevel(daily: Converted | undefined, dates: readonly string[]): void {
  const days = asList(field(daily, 'day'));
  expect(days.map((day) => field(day, 'date'))).toEqual(dates);
  for (const day of days) {
    const value = field(day, 'value') as string;
    expect(value).toMatch(/^(0|\d+\.\d)$/);
    expectLevelWord(field(day, 'level'), legendWord(Number(value)));
  }
}

function expectDaysWithWordInValue(daily: Converted | undefined, dates: readonly string[]): void {
  const days = asList(field(daily, 'day'));
  expect(days.map((day) => field(day, 'date'))).toEqual(dates);
  for (const day of days) {
    expect(field(day, 'level')).toBeUndefined();
    const value = field(day, 'value');
    expect(LEVEL_WORDS).toContain(field(value, '__text'));
    expectLevelWord(value, field(value, '__text') as string);
  }
}

const prevailingOfTrees = (forecast: Converted | undefined) =>
  field(field(field(forecast, 'tree'), 'prevails'), 'plant');

function expectFilledGroups(
  forecast: Converted | undefined,
  order: readonly string[],
  dates: readonly string[],
): void {
  expect(groupsOf(forecast)).toEqual(order);
  for (const group of order) expectDaysWithLevel(field(field(forecast, group), 'daily'), dates);
}

const CHECKS: Readonly<Record<ForecastVariant, Check>> = {
  groups: ({ forecast }, dates) => {
    expectFilledGroups(forecast, ['tree', 'grass', 'weed'], dates);
    const plants = prevailingOfTrees(forecast);
    expect(Array.isArray(plants)).toBe(true);
    for (const plant of asList(plants)) {
      expect(CATALOGUE).toContain(field(plant, '__text'));
      expect(field(plant, '_id')).toMatch(/^\d+$/);
    }
  },
  'groups-level-in-value': ({ forecast }, dates) => {
    expect(groupsOf(forecast)).toEqual(['tree', 'grass', 'weed']);
    for (const group of ['tree', 'grass', 'weed']) {
      expectDaysWithWordInValue(field(field(forecast, group), 'daily'), dates);
    }
  },
  'groups-weed-first': ({ forecast }, dates) =>
    expectFilledGroups(forecast, ['weed', 'grass', 'tree'], dates),
  'groups-prevails-attribute': ({ forecast }, dates) => {
    expectFilledGroups(forecast, ['tree', 'grass', 'weed'], dates);
    const plant = prevailingOfTrees(forecast);
    expect(Array.isArray(plant)).toBe(false);
    expect(CATALOGUE).toContain(field(plant, '__text'));
    expect(field(plant, '_id')).toMatch(/^\d+$/);
  },
  'groups-prevails-text': ({ forecast }, dates) => {
    expectFilledGroups(forecast, ['tree', 'grass', 'weed'], dates);
    expect(CATALOGUE).toContain(prevailingOfTrees(forecast));
  },
  'groups-tree-empty': ({ forecast }, dates) => {
    expect(groupsOf(forecast)).toEqual(['tree', 'grass', 'weed']);
    expect(field(field(forecast, 'tree'), 'daily')).toBe('');
    for (const group of ['grass', 'weed'])
      expectDaysWithLevel(field(field(forecast, group), 'daily'), dates);
  },
  'groups-empty': ({ forecast }) => {
    expect(groupsOf(forecast)).toEqual(['tree', 'grass', 'weed']);
    for (const group of ['tree', 'grass', 'weed'])
      expect(field(forecast, group)).toEqual({ daily: '' });
  },
  plants: ({ measure }, dates) => {
    const plants = field(measure, 'plant');
    expect(Array.isArray(plants)).toBe(true);
    const names = asList(plants).map((plant) => field(plant, 'name'));
    expect(names).toEqual(expect.arrayContaining(['Čempresi', 'Hrast crnika']));
    for (const plant of asList(plants)) {
      expect(CATALOGUE).toContain(field(plant, 'name'));
      expectDaysWithLevel(field(plant, 'daily'), dates);
    }
  },
  'single-plant': ({ measure }, dates) => {
    const plant = field(measure, 'plant');
    expect(Array.isArray(plant)).toBe(false);
    expect(field(plant, 'name')).toBe('Čempresi');
    expectDaysWithLevel(field(plant, 'daily'), dates);
  },
};

/** Level words anywhere in the document other than "nema peludi". */
function pollenLevels(root: Converted): string[] {
  const text = JSON.stringify(root);
  return [...text.matchAll(/"(niska|umjerena|visoka|vrlo visoka)"/g)].map((match) => match[1]!);
}

describe('city forecast documents', () => {
  let clock = new Date();
  const standins = useStandins({ now: () => clock });
  const variants = Object.keys(CHECKS) as ForecastVariant[];
  const forecastOf = async (cityId: string): Promise<Doc> => {
    const reply = await request(
      `${standins.pollenUrl}/prognoza/${cityId}/?mobxml&token=${token()}`,
    );
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('text/xml; charset=utf-8');
    return convertXml(reply.body);
  };

  it('are served for every city of the list', async () => {
    for (const city of CITIES) {
      const root = await forecastOf(city.id);
      expect(Object.keys(root)).toEqual([
        city.variant.startsWith('groups') ? 'forecast' : 'measure',
      ]);
    }
  });

  it('put the city and the measurement time on a forecast', async () => {
    clock = new Date(MOMENTS[0][1]);
    const zagreb = CITIES.find((city) => city.name === 'Zagreb')!;
    const { forecast } = await forecastOf(zagreb.id);
    expect(field(forecast, '_city')).toBe('Zagreb');
    expect(field(forecast, '_time')).toMatch(/^2026-12-23 \d\d:\d\d$/);
  });

  describe.each(MOMENTS)('in %s', (_season, instant, dates) => {
    beforeEach(() => {
      clock = new Date(instant);
    });

    it.each(variants)('the %s variant has the promised structure', async (variant) => {
      const city = CITIES.find((c) => c.variant === variant)!;
      CHECKS[variant](await forecastOf(city.id), dates);
    });

    it.each(variants.filter((variant) => variant !== 'groups-empty'))(
      'the %s variant shows some pollen',
      async (variant) => {
        const city = CITIES.find((c) => c.variant === variant)!;
        expect(pollenLevels(await forecastOf(city.id)).length).toBeGreaterThan(0);
      },
    );

    it('gives the same document for the same city and day', async () => {
      const first = await request(`${standins.pollenUrl}/prognoza/1/?mobxml&token=${token()}`);
      const again = await request(`${standins.pollenUrl}/prognoza/1/?mobxml&token=${token('5')}`);
      expect(again.body).toBe(first.body);
    });
  });

  it('changes from one day to the next', async () => {
    const bodies = [];
    for (const instant of ['2027-04-15T09:00:00Z', '2027-04-16T09:00:00Z']) {
      clock = new Date(instant);
      bodies.push(JSON.stringify((await forecastOf('28'))['forecast']).replace(/2027-04-1\d/g, ''));
    }
    expect(bodies[1]).not.toBe(bodies[0]);
  });

  it('lists every variant in the README', async () => {
    const { readFile } = await import('node:fs/promises');
    const readme = await readFile(new URL('../README.md', import.meta.url), 'utf8');
    for (const city of CITIES)
      expect(readme).toMatch(new RegExp(`\\| ${city.name} +\\| ${city.variant} +\\|`));
  });
});
