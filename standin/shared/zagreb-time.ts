/**
 * Calendar and clock of Europe/Zagreb. Both stand-ins speak Croatian local time: forecast dates are
 * the Croatian today, tomorrow and the day after, and weather times carry the Croatian offset
 * (+01:00 in winter, +02:00 in summer), whatever the time zone of the machine they run on.
 */

const ZONE = 'Europe/Zagreb';
const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

const partsFormat = new Intl.DateTimeFormat('en-GB', {
  timeZone: ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
  timeZoneName: 'longOffset',
});

interface LocalParts {
  date: string;
  hour: number;
  minute: number;
  second: number;
  offset: string;
}

function localParts(instant: Date): LocalParts {
  const parts = partsFormat.formatToParts(instant);
  const part = (type: Intl.DateTimeFormatPartTypes): string =>
    parts.find((p) => p.type === type)?.value ?? '';
  const zoneName = part('timeZoneName');
  return {
    date: `${part('year')}-${part('month')}-${part('day')}`,
    hour: Number(part('hour')),
    minute: Number(part('minute')),
    second: Number(part('second')),
    // "GMT" alone would mean +00:00, which Zagreb never is; kept for completeness.
    offset: zoneName === 'GMT' ? '+00:00' : zoneName.slice(3),
  };
}

/** The Zagreb calendar date of the instant, moved by whole days: "2026-12-23". */
export function zagrebDate(instant: Date, plusDays = 0): string {
  return addDays(localParts(instant).date, plusDays);
}

/** The Zagreb hour of the day, 0 to 23. */
export function zagrebHour(instant: Date): number {
  return localParts(instant).hour;
}

/** The Zagreb offset from UTC at the instant: "+01:00" or "+02:00". */
export function zagrebOffset(instant: Date): string {
  return localParts(instant).offset;
}

/** ISO date-time in Zagreb local time with its offset: "2026-12-23T05:00:00+01:00". */
export function zagrebDateTime(instant: Date): string {
  const p = localParts(instant);
  const two = (n: number): string => String(n).padStart(2, '0');
  return `${p.date}T${two(p.hour)}:${two(p.minute)}:${two(p.second)}${p.offset}`;
}

/** The instant at which the Zagreb clock shows the given whole hour on the given date. */
export function zagrebInstant(date: string, hour: number): Date {
  const [year = 0, month = 1, day = 1] = date.split('-').map(Number);
  const asUtc = Date.UTC(year, month - 1, day, hour);
  // Try the winter offset first; in summer the clock runs one hour further ahead.
  const winter = new Date(asUtc - HOUR_MS);
  return zagrebHour(winter) === hour ? winter : new Date(asUtc - 2 * HOUR_MS);
}

/** Day of the year, 1 to 365, counting 29 February as 28 February so seasons ignore leap years. */
export function dayOfYear(date: string): number {
  const [, month = 1, day = 1] = date.split('-').map(Number);
  return dayOfYearOf(month, day);
}

export function dayOfYearOf(month: number, day: number): number {
  const monthStarts = [0, 31, 59, 90, 120, 151, 181, 212, 243, 273, 304, 334];
  return monthStarts[month - 1]! + (month === 2 ? Math.min(day, 28) : day);
}

/** The next change between CET and CEST: 01:00 UTC on the last Sunday of March or October. */
export function nextOffsetChange(instant: Date): Date {
  const year = instant.getUTCFullYear();
  const candidates = [year, year + 1].flatMap((y) => [
    lastSundayAt1Utc(y, 2),
    lastSundayAt1Utc(y, 9),
  ]);
  // One of next year's two changes always lies ahead, so the search cannot come back empty.
  return candidates.find((change) => change.getTime() > instant.getTime())!;
}

function lastSundayAt1Utc(year: number, monthIndex: number): Date {
  const lastDay = new Date(Date.UTC(year, monthIndex + 1, 0, 1));
  return new Date(lastDay.getTime() - lastDay.getUTCDay() * DAY_MS);
}

function addDays(date: string, days: number): string {
  const [year = 0, month = 1, day = 1] = date.split('-').map(Number);
  return new Date(Date.UTC(year, month - 1, day + days)).toISOString().slice(0, 10);
}
