import { DocValue, field } from '../core/doc-value';
import { hourOfDay } from './display-date';

/** One tile of the weather band: the current conditions or one hour of the strip. */
export interface WeatherTile {
  /** "HH:mm" for an hour; absent for the current conditions. */
  time?: string;
  icon: string | undefined;
  temperature: string | undefined;
}

/** The strip shows this many hours of the 12-hour forecast. */
export const HOURS_SHOWN = 9;

/** The icon numbers the packaged weather images exist for: 1-8, 11-26 and 29-44. */
function hasWeatherIcon(icon: number): boolean {
  return (icon >= 1 && icon <= 8) || (icon >= 11 && icon <= 26) || (icon >= 29 && icon <= 44);
}

/**
 * The packaged image of a weather icon number. Only a whole number the images exist for builds a
 * path: anything else from the weather service shows no icon rather than a broken image.
 */
export function weatherIcon(icon: DocValue | undefined): string | undefined {
  return typeof icon === 'number' && Number.isInteger(icon) && hasWeatherIcon(icon)
    ? `assets/img/weather-icons/${icon}.svg`
    : undefined;
}

/** A temperature exactly as the service sent it (3.3 stays "3.3", 4 stays "4"), with its unit. */
export function temperature(value: DocValue | undefined, unit: ' °C' | '°'): string | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) + unit : undefined;
}

/** The "Trenutno" tile from element 0 of the current-conditions answer. */
export function currentTile(current: DocValue | undefined): WeatherTile | undefined {
  if (current === undefined) return undefined;
  return {
    icon: weatherIcon(field(current, 'WeatherIcon')),
    temperature: temperature(field(field(field(current, 'Temperature'), 'Metric'), 'Value'), ' °C'),
  };
}

/** The first nine hours of the 12-hour answer, in its order. */
export function hourlyStrip(hours: readonly DocValue[], timeZone?: string): WeatherTile[] {
  return hours.slice(0, HOURS_SHOWN).map((hour) => ({
    time: hourOfDay(field(hour, 'DateTime'), timeZone),
    icon: weatherIcon(field(hour, 'WeatherIcon')),
    temperature: temperature(field(field(hour, 'Temperature'), 'Value'), '°'),
  }));
}

/** The day icon of element `index` of the 5-day answer's `DailyForecasts`. */
export function dailyIcon(forecast: DocValue | undefined, index: number): string | undefined {
  const days = field(forecast, 'DailyForecasts');
  return Array.isArray(days) ? weatherIcon(field(field(days[index], 'Day'), 'Icon')) : undefined;
}
