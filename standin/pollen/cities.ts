/**
 * The pollen server's city list and the kind of forecast document each city answers with. Across
 * the cities every document form the app must read occurs at least once; the README repeats this
 * table for people, the end-to-end tests read it from here.
 */

export type ForecastVariant =
  /** `forecast` with tree, grass, weed; days carry `value` and `level`; prevailing plants as a list. */
  | 'groups'
  /** `forecast` whose days carry the level word in `value` and no `level`. */
  | 'groups-level-in-value'
  /** `forecast` whose groups come in the order weed, grass, tree. */
  | 'groups-weed-first'
  /** `forecast` whose prevailing pollen is one `plant` with an `id` attribute. */
  | 'groups-prevails-attribute'
  /** `forecast` whose prevailing pollen is one plain-text `plant`. */
  | 'groups-prevails-text'
  /** `forecast` with no tree data, grass and weed filled. */
  | 'groups-tree-empty'
  /** `forecast` whose groups are all empty: the app shows that there is no measurement. */
  | 'groups-empty'
  /** `measure` with several plants, among them Čempresi and Hrast crnika. */
  | 'plants'
  /** `measure` with the single plant Čempresi. */
  | 'single-plant';

// In list order; a city's id is its position, counted from 1.
// prettier-ignore
export const CITY_VARIANTS: Readonly<Record<string, ForecastVariant>> = {
  'Beli Manastir':  'groups',
  'Bjelovar':       'groups-level-in-value',
  'Čakovec':        'groups-empty',
  'Dubrovnik':      'plants',
  'Đakovo':         'groups-weed-first',
  'Karlovac':       'groups-prevails-attribute',
  'Koprivnica':     'groups-prevails-text',
  'Kutina':         'groups',
  'Labin':          'single-plant',
  'Metković':       'plants',
  'Našice':         'groups',
  'Osijek':         'groups',
  'Pazin':          'groups-level-in-value',
  'Popovača':       'groups',
  'Poreč':          'groups-tree-empty',
  'Pula':           'plants',
  'Rijeka':         'groups',
  'Sisak':          'groups',
  'Slavonski Brod': 'groups',
  'Split':          'plants',
  'Sveta Nedelja':  'groups',
  'Šibenik':        'groups',
  'Varaždin':       'groups',
  'Velika Gorica':  'groups',
  'Vinkovci':       'groups',
  'Virovitica':     'groups',
  'Zadar':          'groups-level-in-value',
  'Zagreb':         'groups',
};

export interface PollenCity {
  /** Numeric text, as the real server's ids are. */
  readonly id: string;
  readonly name: string;
  readonly variant: ForecastVariant;
}

export const CITIES: readonly PollenCity[] = Object.entries(CITY_VARIANTS).map(
  ([name, variant], index) => ({
    id: String(index + 1),
    name,
    variant,
  }),
);

export function cityWithId(id: string): PollenCity | undefined {
  return CITIES.find((city) => city.id === id);
}
