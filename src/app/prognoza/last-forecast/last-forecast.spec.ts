import { SelectedPlace } from '../../core/place';
import { LastForecast } from '../../core/last-forecast';
import { lastDataText, lastForecastFor } from './last-forecast';

const pula: SelectedPlace = {
  typeOfPlace: 'grad',
  name: 'Pula',
  _id: '15',
  link: 'http://pollen.test/15/?mobxml',
};
const kept: LastForecast = {
  typeOfPlace: 'grad',
  _id: '15',
  receivedAt: '2026-12-23T13:05:00.000Z',
  document: { forecast: { city: 'Pula' } },
  weather: { hourly: [] },
};

describe('lastForecastFor', () => {
  it.each<[string, unknown, LastForecast | undefined]>([
    ["the place's own record", kept, kept],
    ['another city', { ...kept, _id: '11' }, undefined],
    // Region ids are words and city ids numbers today; the kind is checked so that never has to stay true.
    ['a region with the same id', { ...kept, typeOfPlace: 'regija' }, undefined],
    ['nothing stored', undefined, undefined],
    ['a stored place instead of a forecast', pula, undefined],
    ['a time that is no time', { ...kept, receivedAt: 'jučer' }, undefined],
    ['a document that is text', { ...kept, document: '<forecast/>' }, undefined],
    ['no weather record', { ...kept, weather: null }, undefined],
  ])('%s', (_case, record, expected) => {
    expect(lastForecastFor(record, pula)).toEqual(expected);
  });
});

describe('lastDataText', () => {
  it.each([
    [
      'Zagreb in winter, an hour east of UTC',
      '2026-12-23T13:05:00Z',
      'Europe/Zagreb',
      'Zadnji podaci: 23.12.2026. u 14:05',
    ],
    [
      'west of UTC the day is still the one before',
      '2026-12-24T01:30:00Z',
      'America/Los_Angeles',
      'Zadnji podaci: 23.12.2026. u 17:30',
    ],
    [
      'just after midnight on the 24-hour clock',
      '2026-12-23T23:05:00Z',
      'Europe/Zagreb',
      'Zadnji podaci: 24.12.2026. u 00:05',
    ],
    [
      'Zagreb in summer time',
      '2026-07-04T08:09:00Z',
      'Europe/Zagreb',
      'Zadnji podaci: 04.07.2026. u 10:09',
    ],
  ])('%s', (_case, receivedAt, timeZone, expected) => {
    expect(lastDataText(receivedAt, timeZone)).toBe(expected);
  });

  describe('on the device clock', () => {
    // Node re-reads its time zone whenever TZ changes, so the device zone really is that one here.
    afterEach(() => vi.unstubAllEnvs());

    it.each([
      ['in Zagreb', 'Europe/Zagreb', '2026-12-23T23:05:00Z', 'Zadnji podaci: 24.12.2026. u 00:05'],
      [
        'in Los Angeles',
        'America/Los_Angeles',
        '2026-12-24T01:30:00Z',
        'Zadnji podaci: 23.12.2026. u 17:30',
      ],
    ])('%s', (_place, zone, receivedAt, expected) => {
      vi.stubEnv('TZ', zone);
      expect(lastDataText(receivedAt)).toBe(expected);
    });
  });
});
