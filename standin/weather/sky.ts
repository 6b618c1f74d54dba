/**
 * Kinds of sky the weather model produces and the AccuWeather icon and phrase for each, by day
 * and by night. Only icons the app has images for are used (1–8, 11–26, 29–44); night always
 * takes one of the night icons 33–44.
 */

export type Sky =
  | 'clear'
  | 'mostly-clear'
  | 'partly-cloudy'
  | 'mostly-cloudy'
  | 'overcast'
  | 'fog'
  | 'showers'
  | 'rain'
  | 'thunderstorm'
  | 'snow-showers'
  | 'snow'
  | 'sleet';

/**
 * These strings are sent unchanged as `PrecipitationType`; the headline lower-cases them for its
 * `Category`, so 'Mixed' becomes 'mixed'.
 */
export type PrecipitationType = 'Rain' | 'Snow' | 'Mixed';

/**
 * One row per sky. Both icons need an entry in `PHRASES`, which the compiler does not check
 * because that table is keyed by plain numbers; a missing one makes `iconPhrase` throw. An icon
 * does not identify its sky: 'mostly-cloudy' and 'overcast' share night icon 38, 'snow' and
 * 'sleet' share 44.
 */
interface SkyLook {
  /**
   * Must stay outside 33–44, because the tests reject a night icon in a daylight hour.
   */
  readonly dayIcon: number;
  readonly nightIcon: number;
  /**
   * Absent means a dry sky. The forecasts derive `HasPrecipitation` from this, and the weather
   * model uses it to flatten the daily temperature swing.
   */
  readonly precipitation?: PrecipitationType;
  /** Chance of precipitation the forecast gives, in percent. */
  readonly probability: readonly [number, number];
}

// prettier-ignore
export const SKY_LOOKS: Readonly<Record<Sky, SkyLook>> = {
  'clear':         { dayIcon: 1,  nightIcon: 33, probability: [0, 3] },
  'mostly-clear':  { dayIcon: 2,  nightIcon: 34, probability: [0, 7] },
  'partly-cloudy': { dayIcon: 3,  nightIcon: 35, probability: [3, 15] },
  'mostly-cloudy': { dayIcon: 6,  nightIcon: 38, probability: [7, 25] },
  'overcast':      { dayIcon: 8,  nightIcon: 38, probability: [15, 35] },
  'fog':           { dayIcon: 11, nightIcon: 37, probability: [5, 15] },
  'showers':       { dayIcon: 14, nightIcon: 39, precipitation: 'Rain',  probability: [45, 70] },
  'rain':          { dayIcon: 18, nightIcon: 40, precipitation: 'Rain',  probability: [65, 95] },
  'thunderstorm':  { dayIcon: 16, nightIcon: 42, precipitation: 'Rain',  probability: [55, 85] },
  'snow-showers':  { dayIcon: 21, nightIcon: 43, precipitation: 'Snow',  probability: [45, 70] },
  'snow':          { dayIcon: 22, nightIcon: 44, precipitation: 'Snow',  probability: [65, 95] },
  'sleet':         { dayIcon: 29, nightIcon: 44, precipitation: 'Mixed', probability: [60, 90] },
};

// prettier-ignore
const PHRASES: Readonly<Record<number, { readonly en: string; readonly hr: string }>> = {
  1:  { en: 'Sunny',                    hr: 'Sunčano' },
  2:  { en: 'Mostly sunny',             hr: 'Pretežno sunčano' },
  3:  { en: 'Partly sunny',             hr: 'Djelomično sunčano' },
  6:  { en: 'Mostly cloudy',            hr: 'Pretežno oblačno' },
  8:  { en: 'Dreary',                   hr: 'Tmurno' },
  11: { en: 'Fog',                      hr: 'Magla' },
  14: { en: 'Partly sunny w/ showers',  hr: 'Djelomično sunčano s pljuskovima' },
  16: { en: 'Mostly cloudy w/ t-storms', hr: 'Pretežno oblačno s grmljavinom' },
  18: { en: 'Rain',                     hr: 'Kiša' },
  21: { en: 'Partly sunny w/ flurries', hr: 'Djelomično sunčano uz slabi snijeg' },
  22: { en: 'Snow',                     hr: 'Snijeg' },
  29: { en: 'Rain and snow',            hr: 'Kiša i snijeg' },
  33: { en: 'Clear',                    hr: 'Vedro' },
  34: { en: 'Mostly clear',             hr: 'Pretežno vedro' },
  35: { en: 'Partly cloudy',            hr: 'Djelomično oblačno' },
  37: { en: 'Hazy moonlight',           hr: 'Maglovito' },
  38: { en: 'Mostly cloudy',            hr: 'Pretežno oblačno' },
  39: { en: 'Partly cloudy w/ showers', hr: 'Djelomično oblačno s pljuskovima' },
  40: { en: 'Mostly cloudy w/ showers', hr: 'Pretežno oblačno s pljuskovima' },
  42: { en: 'Mostly cloudy w/ t-storms', hr: 'Pretežno oblačno s grmljavinom' },
  43: { en: 'Mostly cloudy w/ flurries', hr: 'Pretežno oblačno uz slabi snijeg' },
  44: { en: 'Mostly cloudy w/ snow',    hr: 'Pretežno oblačno sa snijegom' },
};

/**
 * Picks the column of the sky's row: 'rain' gives 18 in daylight and 40 at night, and `iconPhrase`
 * then turns that number into text.
 */
export function skyIcon(sky: Sky, isDaylight: boolean): number {
  const look = SKY_LOOKS[sky];
  return isDaylight ? look.dayIcon : look.nightIcon;
}

/** The phrase for an icon, in Croatian when the request asked for it (language=hr-HR). */
export function iconPhrase(icon: number, croatian: boolean): string {
  const phrase = PHRASES[icon];
  // The `Record` type promises a phrase for every number, but the table has gaps, such as 4, 5 and
  // 7. Throwing here shows a sky row that was given an icon without a phrase, where reading
  // `phrase.hr` would fail with a less telling error.
  if (!phrase) throw new Error(`no phrase for icon ${icon}`);
  return croatian ? phrase.hr : phrase.en;
}
