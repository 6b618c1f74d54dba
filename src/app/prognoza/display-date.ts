const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})(?:$|T)/;
const CROATIAN_DATE = /^(\d{1,2})\.\s?(\d{1,2})\.\s?(\d{4})\.?$/;

/**
 * A day record's date as "dd.MM.yyyy.". The date is a calendar date, not an instant: it is read
 * from the text itself, so it shows the same day in every time zone (a `new Date("2026-05-04")`
 * is midnight UTC, which is still 3 May west of Greenwich). Accepts "2026-05-04", "4.5.2026." and
 * a full ISO date-time, whose own calendar date counts. Anything else, or a day that does not
 * exist, shows nothing.
 */
export function calendarDate(text: unknown): string {
  const parts = typeof text === 'string' ? dateParts(text.trim()) : undefined;
  if (!parts || !isCalendarDay(...parts)) return '';
  const [year, month, day] = parts;
  return `${two(day)}.${two(month)}.${year}.`;
}

function dateParts(text: string): [year: number, month: number, day: number] | undefined {
  const iso = ISO_DATE.exec(text);
  if (iso) return [Number(iso[1]), Number(iso[2]), Number(iso[3])];
  const croatian = CROATIAN_DATE.exec(text);
  if (croatian) return [Number(croatian[3]), Number(croatian[2]), Number(croatian[1])];
  return undefined;
}

/**
 * The hour and minute of an hourly record's `DateTime` on the 24-hour clock ("HH:mm"), in the
 * device's time zone unless another is given. An unreadable time shows nothing.
 */
export function hourOfDay(dateTime: unknown, timeZone?: string): string {
  if (typeof dateTime !== 'string') return '';
  const instant = new Date(dateTime);
  if (Number.isNaN(instant.getTime())) return '';
  const clock = readClock(instant, timeZone);
  return `${two(clock.hour)}:${two(clock.minute)}`;
}

/** An instant's calendar day and time of day on the 24-hour clock, as numbers. */
export interface ClockReading {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

/**
 * An instant as a clock in `timeZone` reads it, or as the device's clock does when none is given.
 * The device's clock is read from the date itself, not through `Intl`: the first formatter a page
 * builds loads the locale's data, which held the main thread for about 35 ms (140 ms on a slow
 * phone) when the hourly weather arrived. A named zone needs `Intl`.
 */
export function readClock(instant: Date, timeZone?: string): ClockReading {
  if (timeZone === undefined) {
    return {
      year: instant.getFullYear(),
      month: instant.getMonth() + 1,
      day: instant.getDate(),
      hour: instant.getHours(),
      minute: instant.getMinutes(),
    };
  }
  const parts = new Intl.DateTimeFormat('en-GB', {
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    hourCycle: 'h23',
    timeZone,
  }).formatToParts(instant);
  const part = (type: keyof ClockReading): number =>
    Number(parts.find((p) => p.type === type)?.value);
  return {
    year: part('year'),
    month: part('month'),
    day: part('day'),
    hour: part('hour'),
    minute: part('minute'),
  };
}

function isCalendarDay(year: number, month: number, day: number): boolean {
  if (month < 1 || month > 12 || day < 1) return false;
  // Day 0 of the next month is the last day of this one; UTC, so no zone can shift it.
  return day <= new Date(Date.UTC(year, month, 0)).getUTCDate();
}

export function two(n: number): string {
  return String(n).padStart(2, '0');
}
