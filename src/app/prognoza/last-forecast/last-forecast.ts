import { LastForecast, LastWeather, isLastForecast } from '../../core/last-forecast';
import { SelectedPlace } from '../../core/place';
import { shownCurrentConditions, shownDays, shownHours } from '../../core/weather-answer';
import { readClock, two } from '../display-date';

/**
 * The stored record when it is a last forecast of `place`. It is read back from the device, where
 * an older version of the app or a broken write may have left anything; whatever does not have the
 * shape counts as none.
 */
export function lastForecastFor(record: unknown, place: SelectedPlace): LastForecast | undefined {
  if (!isLastForecast(record)) return undefined;
  if (record.typeOfPlace !== place.typeOfPlace || record._id !== place._id) return undefined;
  return { ...record, weather: shownWeather(record.weather) };
}

/**
 * The kept weather read as the weather client reads an answer: a version of the app that kept
 * whole answers, or a broken write, must not hand the panels more or other than they show.
 */
function shownWeather(weather: LastWeather): LastWeather {
  const shown: LastWeather = {
    current: shownCurrentConditions(weather.current),
    hourly: shownHours(weather.hourly),
    daily: shownDays(weather.daily),
  };
  return Object.fromEntries(Object.entries(shown).filter(([, answer]) => answer !== undefined));
}

/**
 * "Zadnji podaci: 23.12.2026. u 14:05": when the shown forecast arrived, in the device's time zone
 * unless another is given.
 */
export function lastDataText(receivedAt: string, timeZone?: string): string {
  const { year, month, day, hour, minute } = readClock(new Date(receivedAt), timeZone);
  return `Zadnji podaci: ${two(day)}.${two(month)}.${year}. u ${two(hour)}:${two(minute)}`;
}
