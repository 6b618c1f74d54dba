/**
 * The forecast document of one city, in the form its variant names (see cities.ts): by plant
 * group (`forecast`) or by plant (`measure`), with the Croatian today as the measurement and the
 * next two days as the forecast.
 */
import { placeNamed, type Place } from '../shared/places.ts';
import { zagrebDate } from '../shared/zagreb-time.ts';
import type { ForecastVariant, PollenCity } from './cities.ts';
import { plantId, plantTitled, type PlantGroup } from './plants.ts';
import {
  LEVEL_WORDS,
  formatAmount,
  groupAmount,
  levelOf,
  plantAmount,
  prevailingPlants,
} from './pollen-levels.ts';
import { element, xmlDocument, type XmlElement } from './xml.ts';

type DayForm = 'value-and-level' | 'word-in-value';
type PrevailsForm = 'list' | 'one-with-id' | 'one-as-text';

interface GroupLayout {
  readonly order: readonly PlantGroup[];
  readonly days: DayForm;
  readonly prevails: PrevailsForm;
  /** Groups sent without data (`<daily/>`). */
  readonly empty: readonly PlantGroup[];
}

type GroupVariant = Exclude<ForecastVariant, 'plants' | 'single-plant'>;
type PlantVariant = Extract<ForecastVariant, 'plants' | 'single-plant'>;

const USUAL_ORDER: readonly PlantGroup[] = ['tree', 'grass', 'weed'];

// prettier-ignore
const GROUP_LAYOUTS: Readonly<Record<GroupVariant, GroupLayout>> = {
  'groups':                    { order: USUAL_ORDER,               days: 'value-and-level', prevails: 'list',        empty: [] },
  'groups-level-in-value':     { order: USUAL_ORDER,               days: 'word-in-value',   prevails: 'list',        empty: [] },
  'groups-weed-first':         { order: ['weed', 'grass', 'tree'], days: 'value-and-level', prevails: 'list',        empty: [] },
  'groups-prevails-attribute': { order: USUAL_ORDER,               days: 'value-and-level', prevails: 'one-with-id', empty: [] },
  'groups-prevails-text':      { order: USUAL_ORDER,               days: 'value-and-level', prevails: 'one-as-text', empty: [] },
  'groups-tree-empty':         { order: USUAL_ORDER,               days: 'value-and-level', prevails: 'list',        empty: ['tree'] },
  'groups-empty':              { order: USUAL_ORDER,               days: 'value-and-level', prevails: 'list',        empty: USUAL_ORDER },
};

const MEASURED_PLANTS: Readonly<Record<PlantVariant, readonly string[]>> = {
  plants: ['Čempresi', 'Hrast crnika', 'Maslina', 'Borovi', 'Crkvina', 'Trave'],
  'single-plant': ['Čempresi'],
};

export function cityForecastDocument(city: PollenCity, now: Date): string {
  const place = placeNamed(city.name);
  const dates = [0, 1, 2].map((plusDays) => zagrebDate(now, plusDays));
  const root =
    city.variant === 'plants' || city.variant === 'single-plant'
      ? measureElement(MEASURED_PLANTS[city.variant], place, dates)
      : forecastElement(GROUP_LAYOUTS[city.variant], place, dates);
  return xmlDocument(root);
}

function forecastElement(layout: GroupLayout, place: Place, dates: readonly string[]): XmlElement {
  const groups = layout.order.map((group) =>
    layout.empty.includes(group)
      ? element(group, {}, element('daily'))
      : groupElement(group, layout, place, dates),
  );
  return element('forecast', { city: place.name, time: `${dates[0]} 08:00` }, ...groups);
}

function groupElement(
  group: PlantGroup,
  layout: GroupLayout,
  place: Place,
  dates: readonly string[],
): XmlElement {
  const days = dates.map((date) => dayElement(date, groupAmount(group, place, date), layout.days));
  const daily = element('daily', {}, ...days);
  // Grasses are one plant in the catalogue, so the server names no prevailing grass.
  if (group === 'grass') return element(group, {}, daily);
  return element(
    group,
    {},
    daily,
    prevailsElement(prevailingPlants(group, place, dates[0]!), layout.prevails),
  );
}

function prevailsElement(titles: readonly string[], form: PrevailsForm): XmlElement {
  const [first] = titles;
  if (first === undefined) return element('prevails');
  switch (form) {
    case 'list':
      return element(
        'prevails',
        {},
        ...titles.map((title) => element('plant', { id: plantId(title) }, title)),
      );
    case 'one-with-id':
      return element('prevails', {}, element('plant', { id: plantId(first) }, first));
    case 'one-as-text':
      return element('prevails', {}, element('plant', {}, first));
  }
}

function measureElement(
  titles: readonly string[],
  place: Place,
  dates: readonly string[],
): XmlElement {
  const plants = titles.map((title) => {
    const days = dates.map((date) =>
      dayElement(date, plantAmount(plantTitled(title), place, date), 'value-and-level'),
    );
    return element('plant', {}, element('name', {}, title), element('daily', {}, ...days));
  });
  return element('measure', {}, ...plants);
}

function dayElement(date: string, amount: number, form: DayForm): XmlElement {
  const level = levelOf(amount);
  const levelWord = (name: string): XmlElement =>
    element(name, { id: String(level) }, LEVEL_WORDS[level]!);
  return form === 'value-and-level'
    ? element(
        'day',
        {},
        element('date', {}, date),
        element('value', {}, formatAmount(amount)),
        levelWord('level'),
      )
    : element('day', {}, element('date', {}, date), levelWord('value'));
}
