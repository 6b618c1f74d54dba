/**
 * The answers of the current-conditions, 12-hour and 5-day endpoints, in the AccuWeather shapes,
 * built from the weather model. Times are Croatian local time with the offset of the moment.
 */
import { zagrebDate, zagrebDateTime, zagrebInstant } from '../shared/zagreb-time.ts';
import type { WeatherLocation } from './locations.ts';
import { SKY_LOOKS, iconPhrase, skyIcon, type Sky } from './sky.ts';
import { hourWeather, type HourWeather } from './weather-model.ts';

/** What the request asked for with `language` and `metric`. */
export interface AnswerStyle {
  /**
   * Selects the phrases and the language of the page links alike.
   */
  readonly croatian: boolean;
  /**
   * Applies to the two forecasts; current conditions send both units whatever this says.
   */
  readonly metric: boolean;
}

/**
 * Croatian offsets are whole hours, so a multiple of this since the epoch is also a full hour on
 * the local clock.
 */
const HOUR_MS = 3_600_000;
/**
 * Wet skies listed here are reported as 'Moderate'; the remaining wet ones, 'showers' and
 * 'snow-showers', as 'Light'.
 */
const HEAVY_SKIES: readonly Sky[] = ['rain', 'thunderstorm', 'snow', 'sleet'];
/**
 * Indexed by `getUTCDay()`, so Sunday must come first. The names carry their preposition and case,
 * ready to follow a phrase in the headline.
 */
const WEEKDAYS_HR = [
  'u nedjelju',
  'u ponedjeljak',
  'u utorak',
  'u srijedu',
  'u četvrtak',
  'u petak',
  'u subotu',
];
const WEEKDAYS_EN = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/**
 * Answers a list with a single record. The weather is that of the running hour, so requests at
 * 04:20 and 04:55 get the same answer.
 */
export function currentConditions(
  location: WeatherLocation,
  now: Date,
  style: AnswerStyle,
): unknown[] {
  // Rounds down to the full hour: 04:20 UTC becomes 04:00 UTC, which in winter is sent as 05:00
  // with offset +01:00.
  const hourStart = new Date(Math.floor(now.getTime() / HOUR_MS) * HOUR_MS);
  const weather = hourWeather(location.key, location.place, hourStart);
  const icon = skyIcon(weather.sky, weather.isDaylight);
  const link = pageLink(location, style, 'current-weather', '');
  return [
    {
      LocalObservationDateTime: zagrebDateTime(hourStart),
      EpochTime: epochSeconds(hourStart),
      WeatherText: iconPhrase(icon, style.croatian),
      WeatherIcon: icon,
      HasPrecipitation: SKY_LOOKS[weather.sky].precipitation !== undefined,
      PrecipitationType: SKY_LOOKS[weather.sky].precipitation ?? null,
      IsDayTime: weather.isDaylight,
      Temperature: {
        Metric: temperature(weather.temperature, true),
        Imperial: temperature(weather.temperature, false),
      },
      MobileLink: link,
      Link: link,
    },
  ];
}

/** Twelve hours, from the next full hour on. */
export function hourlyForecast(
  location: WeatherLocation,
  now: Date,
  style: AnswerStyle,
): unknown[] {
  // The added one skips the running hour even when `now` falls exactly on it: both 10:00 and 10:05
  // UTC start the list at 11:00 UTC.
  const firstHour = (Math.floor(now.getTime() / HOUR_MS) + 1) * HOUR_MS;
  return Array.from({ length: 12 }, (_, index) => {
    // Steps in elapsed time, not in clock time. When the clocks change, the records stay 3600
    // seconds apart while the local label skips or repeats an hour.
    const hourStart = new Date(firstHour + index * HOUR_MS);
    const weather = hourWeather(location.key, location.place, hourStart);
    const icon = skyIcon(weather.sky, weather.isDaylight);
    const localTime = zagrebDateTime(hourStart);
    // Characters 11 and 12 of the local time are its hour, and `Number` drops the leading zero:
    // '2026-12-23T06:00:00+01:00' gives `hbhhour=6`.
    const link = pageLink(
      location,
      style,
      'hourly-weather-forecast',
      `day=1&hbhhour=${Number(localTime.slice(11, 13))}&`,
    );
    return {
      DateTime: localTime,
      EpochDateTime: epochSeconds(hourStart),
      WeatherIcon: icon,
      IconPhrase: iconPhrase(icon, style.croatian),
      ...precipitation(weather.sky),
      IsDaylight: weather.isDaylight,
      Temperature: temperature(weather.temperature, style.metric),
      PrecipitationProbability: weather.precipitationProbability,
      MobileLink: link,
      Link: link,
    };
  });
}

/** Five days from the Croatian today, with a headline for the first wet day. */
export function dailyForecast(location: WeatherLocation, now: Date, style: AnswerStyle): unknown {
  // Counts days on the Croatian calendar. At 23:30 UTC on 31 December it is already 1 January
  // there, so that becomes the first day.
  const days = Array.from({ length: 5 }, (_, index) =>
    dayOutlook(location, zagrebDate(now, index)),
  );
  return {
    Headline: headline(location, days, style),
    DailyForecasts: days.map((day, index) => {
      // The link counts days from 1, so today is `day=1` and the last of the five is `day=5`.
      const link = pageLink(location, style, 'daily-weather-forecast', `day=${index + 1}&`);
      // Each day is stamped 07:00 local time, which is 06:00 UTC in winter and 05:00 UTC in
      // summer.
      const morning = zagrebInstant(day.date, 7);
      return {
        Date: zagrebDateTime(morning),
        EpochDate: epochSeconds(morning),
        Temperature: {
          Minimum: temperature(
            Math.min(...day.hours.map((hour) => hour.temperature)),
            style.metric,
          ),
          Maximum: temperature(
            Math.max(...day.hours.map((hour) => hour.temperature)),
            style.metric,
          ),
        },
        Day: dayPart(day.afternoon.sky, true, style),
        Night: dayPart(day.evening.sky, false, style),
        Sources: ['AccuWeather'],
        MobileLink: link,
        Link: link,
      };
    }),
  };
}

/**
 * Computed once per day and read by both the headline and the daily records, so the two cannot
 * disagree about a day's weather.
 */
interface DayOutlook {
  readonly date: string;
  /**
   * Hourly samples from local midnight; the day's minimum and maximum are taken over these.
   */
  readonly hours: readonly HourWeather[];
  /** The weather at 13:00, which the day icon shows, and at 22:00, which the night icon shows. */
  readonly afternoon: HourWeather;
  readonly evening: HourWeather;
}

function dayOutlook(location: WeatherLocation, date: string): DayOutlook {
  const midnight = zagrebInstant(date, 0).getTime();
  const hours = Array.from({ length: 24 }, (_, hour) =>
    hourWeather(location.key, location.place, new Date(midnight + hour * HOUR_MS)),
  );
  // Looked up by clock time instead of as `hours[13]` and `hours[22]`: those indexes count elapsed
  // hours since midnight, and after a clock change they are an hour away from the local clock.
  return {
    date,
    hours,
    afternoon: hourWeather(location.key, location.place, zagrebInstant(date, 13)),
    evening: hourWeather(location.key, location.place, zagrebInstant(date, 22)),
  };
}

/**
 * `isDaylight` says which half of the day is described and is fixed by the caller; the model's own
 * daylight flag plays no part.
 */
function dayPart(sky: Sky, isDaylight: boolean, style: AnswerStyle): Record<string, unknown> {
  const icon = skyIcon(sky, isDaylight);
  return { Icon: icon, IconPhrase: iconPhrase(icon, style.croatian), ...precipitation(sky) };
}

/**
 * Describes the first day whose 13:00 sky is wet, from 07:00 to 19:00 local time. Without one it
 * gives a mild outlook with no end date. Rain at 22:00 alone does not count, since only
 * `afternoon` is looked at.
 */
function headline(
  location: WeatherLocation,
  days: readonly DayOutlook[],
  style: AnswerStyle,
): Record<string, unknown> {
  const link = pageLink(location, style, 'daily-weather-forecast', '');
  const index = days.findIndex((day) => SKY_LOOKS[day.afternoon.sky].precipitation !== undefined);
  // `findIndex` gives -1 when no day is wet, and `days[-1]` is undefined, which leads into the
  // mild branch below.
  const wetDay = days[index];
  if (wetDay === undefined) {
    const start = zagrebInstant(days[0]!.date, 7);
    return {
      EffectiveDate: zagrebDateTime(start),
      EffectiveEpochDate: epochSeconds(start),
      Severity: 7,
      Text: style.croatian
        ? 'Ugodno vrijeme sljedećih dana'
        : 'Pleasant weather over the next several days',
      Category: 'mild',
      EndDate: null,
      EndEpochDate: null,
      MobileLink: link,
      Link: link,
    };
  }
  const sky = wetDay.afternoon.sky;
  const start = zagrebInstant(wetDay.date, 7);
  const end = zagrebInstant(wetDay.date, 19);
  // Asks for the daytime icon, so the text uses the same phrase as that day's `Day` part, for
  // example 'Rain tomorrow' or 'Kiša sutra'.
  const phrase = iconPhrase(skyIcon(sky, true), style.croatian);
  return {
    EffectiveDate: zagrebDateTime(start),
    EffectiveEpochDate: epochSeconds(start),
    Severity: sky === 'thunderstorm' ? 3 : 5,
    Text: `${phrase} ${whenSaid(wetDay.date, index, style.croatian)}`,
    Category:
      sky === 'thunderstorm' ? 'thunderstorm' : (SKY_LOOKS[sky].precipitation ?? '').toLowerCase(),
    EndDate: zagrebDateTime(end),
    EndEpochDate: epochSeconds(end),
    MobileLink: link,
    Link: link,
  };
}

/**
 * `daysAhead` is the index in the five-day list, so weekday names stand for two to four days ahead
 * and cannot be mistaken for another week.
 */
function whenSaid(date: string, daysAhead: number, croatian: boolean): string {
  if (daysAhead === 0) return croatian ? 'danas' : 'today';
  if (daysAhead === 1) return croatian ? 'sutra' : 'tomorrow';
  // Parsing and reading both in UTC keeps the weekday independent of the machine's time zone:
  // 2026-12-23 gives 3, so 'u srijedu' or 'Wednesday'.
  const weekday = new Date(`${date}T12:00:00Z`).getUTCDay();
  return croatian ? WEEKDAYS_HR[weekday]! : WEEKDAYS_EN[weekday]!;
}

/**
 * Fields meant to be spread into a forecast record. A dry sky leaves out type and intensity
 * altogether, whereas current conditions send a null type.
 */
function precipitation(sky: Sky): Record<string, unknown> {
  const type = SKY_LOOKS[sky].precipitation;
  if (type === undefined) return { HasPrecipitation: false };
  return {
    HasPrecipitation: true,
    PrecipitationType: type,
    PrecipitationIntensity: HEAVY_SKIES.includes(sky) ? 'Moderate' : 'Light',
  };
}

/**
 * A temperature as the service sends it: Celsius to one decimal, which JSON writes as a whole
 * number when the decimal is 0 (4.0 goes out as 4), or whole Fahrenheit degrees.
 */
function temperature(celsius: number, metric: boolean): Record<string, unknown> {
  // Celsius passes through because the model has already rounded it to one decimal. Fahrenheit is
  // worked out from that rounded value: 4.3 gives 39.74, sent as 40.
  return metric
    ? { Value: celsius, Unit: 'C', UnitType: 17 }
    : { Value: Math.round((celsius * 9) / 5 + 32), Unit: 'F', UnitType: 18 };
}

/**
 * `query` must be empty or end in '&', because `lang=` is appended directly: 'day=1&' becomes
 * 'day=1&lang=hr-hr'.
 */
function pageLink(
  location: WeatherLocation,
  style: AnswerStyle,
  page: string,
  query: string,
): string {
  const [language, locale] = style.croatian ? ['hr', 'hr-hr'] : ['en', 'en-us'];
  return `http://www.accuweather.com/${language}/hr/${slug(location.name)}/${location.key}/${page}/${location.key}?${query}lang=${locale}`;
}

/**
 * 'Đakovo' becomes 'dakovo' and 'Slavonski Brod' becomes 'slavonski-brod'. Lower-casing comes
 * first so that one pattern covers both cases of đ. That letter needs its own replacement because
 * NFD does not split it, while č falls apart into c and a combining mark that the next step
 * removes.
 */
function slug(name: string): string {
  return name
    .toLowerCase()
    .replace(/đ/g, 'd')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/\s+/g, '-');
}

function epochSeconds(instant: Date): number {
  return Math.floor(instant.getTime() / 1000);
}
