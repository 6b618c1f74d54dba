/**
 * The stand-in of the AccuWeather API: the city search, current conditions, the 12-hour and the
 * 5-day forecast, with the service's key check and error bodies.
 */
import { timingSafeEqual } from 'node:crypto';
import { JSON_TYPE, jsonAnswer, type Answer } from '../http/answers.ts';
import { queryValue, type Incoming } from '../http/incoming.ts';
import type { StandinDefinition, StandinRoute } from '../http/standin-server.ts';
import {
  locationRecord,
  locationWithKey,
  searchLocations,
  type WeatherLocation,
} from './locations.ts';
import {
  currentConditions,
  dailyForecast,
  hourlyForecast,
  type AnswerStyle,
} from './weather-documents.ts';

export interface WeatherStandinOptions {
  readonly weatherKey: string;
  /**
   * Called while each request is answered, so a clock that moves takes effect at once.
   */
  readonly now: () => Date;
}

/**
 * `as const` keeps the literal names, from which the type below is derived; an endpoint with a
 * name outside this list does not compile.
 */
export const WEATHER_ROUTES = ['search', 'current', 'hourly', 'daily'] as const;
type WeatherRoute = (typeof WEATHER_ROUTES)[number];

/**
 * The result is `unknown` because the builders differ: two return lists, the daily one an object.
 */
type DocumentBuilder = (location: WeatherLocation, now: Date, style: AnswerStyle) => unknown;

/**
 * Accepts any two-letter country, though only HR has locations; another country gets an empty
 * list, not an error.
 */
const SEARCH_PATH = /^\/locations\/v1\/cities\/([A-Za-z]{2})\/search$/;

/** The endpoints that answer for one location key, the last segment of their path. */
const KEYED_ENDPOINTS: readonly { name: WeatherRoute; path: RegExp; build: DocumentBuilder }[] = [
  { name: 'current', path: /^\/currentconditions\/v1\/([^/]+)$/, build: currentConditions },
  { name: 'hourly', path: /^\/forecasts\/v1\/hourly\/12hour\/([^/]+)$/, build: hourlyForecast },
  { name: 'daily', path: /^\/forecasts\/v1\/daily\/5day\/([^/]+)$/, build: dailyForecast },
];

/** Cut off in the middle of a record: no JSON reader accepts it. */
const MALFORMED_JSON =
  '[{"LocalObservationDateTime":"2026-12-23T05:00:00+01:00","EpochTime":17664624';

export function weatherStandin(options: WeatherStandinOptions): StandinDefinition {
  const expectedKey = Buffer.from(options.weatherKey);
  const keyAccepted = (incoming: Incoming): boolean => {
    const given = Buffer.from(queryValue(incoming, 'apikey') ?? '');
    // The length is compared first because `timingSafeEqual` throws when the buffers differ in
    // length.
    return given.length === expectedKey.length && timingSafeEqual(given, expectedKey);
  };

  // `answer` is a callback, so parameters are examined and documents built only once the key is
  // accepted. A bad key therefore gives 401 even if `q` or the location is wrong too.
  const authorised = (incoming: Incoming, answer: () => Answer): Answer =>
    keyAccepted(incoming)
      ? answer()
      : serviceError(401, 'Unauthorized', 'Api Authorization failed', incoming.pathname);

  const keyedRoutes = KEYED_ENDPOINTS.map(
    ({ name, path, build }): StandinRoute & { path: RegExp } => ({
      name,
      path,
      answer: (incoming) =>
        authorised(incoming, () => {
          // The route was chosen by this same pattern, so the group is present; the fallback
          // satisfies the type.
          const key = path.exec(incoming.pathname)?.[1] ?? '';
          const location = locationWithKey(key);
          if (!location)
            return serviceError(400, '400', `Invalid location key: ${key}`, incoming.pathname);
          return jsonAnswer(build(location, options.now(), styleOf(incoming)));
        }),
    }),
  );

  const search: StandinRoute = {
    name: 'search',
    answer: (incoming) =>
      authorised(incoming, () => {
        const text = queryValue(incoming, 'q');
        // Blank text counts as missing: `q=` and a `q` of spaces both give 400.
        if (text === undefined || text.trim() === '') {
          return serviceError(400, '400', 'Missing required parameter: q', incoming.pathname);
        }
        // Upper-casing lets 'hr' in the path work like 'HR'.
        const country = SEARCH_PATH.exec(incoming.pathname)?.[1]?.toUpperCase();
        const found = country === 'HR' ? searchLocations(text) : [];
        return jsonAnswer(found.map((location) => locationRecord(location, options.now())));
      }),
  };

  return {
    label: 'weather',
    routeNames: WEATHER_ROUTES,
    // Returns undefined when no path fits. The patterns have no `g` flag, so `test` and `exec`
    // keep no position from one request to the next.
    route: (incoming) => {
      if (SEARCH_PATH.test(incoming.pathname)) return search;
      return keyedRoutes.find((route) => route.path.test(incoming.pathname));
    },
    notFound: (incoming) =>
      serviceError(404, 'ResourceNotFound', 'Api resource not found', incoming.pathname),
    malformed: { status: 200, contentType: JSON_TYPE, body: MALFORMED_JSON },
    // Nothing to clear: the routes here keep no data between requests.
    resetState: () => {},
  };
}

/**
 * Without parameters the style is English and Fahrenheit. 'hr' and 'HR-hr' count as Croatian,
 * 'hrv' does not; `metric` accepts 'true' in any case, but not '1'.
 */
function styleOf(incoming: Incoming): AnswerStyle {
  return {
    croatian: /^hr(-|$)/i.test(queryValue(incoming, 'language') ?? ''),
    metric: queryValue(incoming, 'metric')?.toLowerCase() === 'true',
  };
}

/** The service's error body. The reference is the path alone, so the key is never echoed. */
function serviceError(status: number, code: string, message: string, path: string): Answer {
  return jsonAnswer({ Code: code, Message: message, Reference: path }, status);
}
