import { beforeEach, describe, expect, it } from 'vitest';
import { TEST_KEY, request, useStandins } from '../testing/standins.ts';

/**
 * Spells out 1–8, 11–26 and 29–44; each run of 16 starts at its offset, so the numbers in between
 * are left out.
 */
const ALLOWED_ICONS = [
  ...[1, 2, 3, 4, 5, 6, 7, 8],
  ...Array.from({ length: 16 }, (_, i) => 11 + i),
  ...Array.from({ length: 16 }, (_, i) => 29 + i),
];
/**
 * Twelve numbers from 33, so 33–44.
 */
const NIGHT_ICONS = Array.from({ length: 12 }, (_, i) => 33 + i);
/**
 * Each name must match a location, since `keyOf` takes the first search result without checking
 * that there is one.
 */
const REGION_CITIES = ['Zagreb', 'Osijek', 'Rijeka', 'Split', 'Dubrovnik'];

type Json = Record<string, any>;

describe('weather stand-in', () => {
  // This is 05:20 in Croatia in winter, before sunrise, which is why current conditions are
  // expected to report night.
  let clock = new Date('2026-12-23T04:20:00Z');
  const standins = useStandins({ now: () => clock });
  // Several tests move the clock; setting it back keeps each test independent of the ones before
  // it.
  beforeEach(() => {
    clock = new Date('2026-12-23T04:20:00Z');
  });

  const get = async (path: string): Promise<{ status: number; json: any }> => {
    const reply = await request(standins.weatherBase + path);
    // An empty body becomes undefined because `JSON.parse('')` would throw and hide the status
    // from the test.
    return { status: reply.status, json: reply.body === '' ? undefined : JSON.parse(reply.body) };
  };
  // Encoding is needed for names with spaces or letters such as Č.
  const searchPath = (q: string) =>
    `/locations/v1/cities/HR/search?apikey=${TEST_KEY}&q=${encodeURIComponent(q)}&metric=true&offset=1`;
  // Looks the key up by search, so the tests hold no location keys of their own. An unknown name
  // makes this throw on `[0].Key`.
  const keyOf = async (name: string): Promise<string> => (await get(searchPath(name))).json[0].Key;
  // Asks for Croatian and Celsius; tests of English or Fahrenheit build their own path without
  // these parameters.
  const withKey = (path: string) => `${path}?apikey=${TEST_KEY}&language=hr-HR&metric=true`;

  describe('key check', () => {
    // The wrong key of equal length is turned down by the byte comparison, the longer and empty
    // ones already by the length check. The last two cases show that keyed endpoints check the
    // apikey as well.
    it.each([
      ['no apikey', '/locations/v1/cities/HR/search?q=Zagreb'],
      ['an empty apikey', '/locations/v1/cities/HR/search?apikey=&q=Zagreb'],
      [
        'a wrong key of the same length',
        `/locations/v1/cities/HR/search?apikey=${'x'.repeat(TEST_KEY.length)}&q=Zagreb`,
      ],
      [
        'the key with one more character',
        `/locations/v1/cities/HR/search?apikey=${TEST_KEY}x&q=Zagreb`,
      ],
      ['no apikey on current conditions', '/currentconditions/v1/123'],
      ['no apikey on the daily forecast', '/forecasts/v1/daily/5day/123?metric=true'],
    ])('%s → 401 with the service error body', async (_case, path) => {
      const { status, json } = await get(path);
      expect(status).toBe(401);
      // An exact match, so an extra field would fail. The reference is the path up to the question
      // mark.
      expect(json).toEqual({
        Code: 'Unauthorized',
        Message: 'Api Authorization failed',
        Reference: path.split('?')[0],
      });
    });

    it('accepts the configured key', async () => {
      expect((await get(searchPath('Zagreb'))).status).toBe(200);
    });
  });

  describe('city search', () => {
    // Matching ignores case, also for letters like Č, but takes only the whole name: 'Zag' finds
    // nothing, and neither does 'Sveta Nedelja', which lacks one letter. No match is still a 200
    // with an empty list.
    it.each([
      ['Zagreb', ['Zagreb']],
      ['zagreb', ['Zagreb']],
      ['SPLIT', ['Split']],
      ['Sveta Nedjelja', ['Sveta Nedjelja']],
      ['sveta nedjelja', ['Sveta Nedjelja']],
      ['Sveta Nedelja', []],
      ['Slavonski Brod', ['Slavonski Brod']],
      ['Čakovec', ['Čakovec']],
      ['čakovec', ['Čakovec']],
      ['Đakovo', ['Đakovo']],
      ['Atlantis', []],
      ['Zag', []],
    ])('%s → %j', async (q, names) => {
      const { status, json } = await get(searchPath(q));
      expect(status).toBe(200);
      expect(json.map((result: Json) => result['LocalizedName'])).toEqual(names);
    });

    it('knows the five region cities', async () => {
      for (const name of REGION_CITIES) expect((await get(searchPath(name))).json).toHaveLength(1);
    });

    it('answers in the Locations API shape', async () => {
      const [result] = (await get(searchPath('Osijek'))).json;
      // Comparing the list of keys fixes their order and rules out additional fields, which
      // `toMatchObject` below would let through.
      expect(Object.keys(result)).toEqual([
        'Version',
        'Key',
        'Type',
        'Rank',
        'LocalizedName',
        'EnglishName',
        'PrimaryPostalCode',
        'Region',
        'Country',
        'AdministrativeArea',
        'TimeZone',
        'GeoPosition',
        'IsAlias',
        'SupplementalAdminAreas',
        'DataSets',
      ]);
      // The offset of 1, 'CET' and no daylight saving hold because the clock stands in December.
      expect(result).toMatchObject({
        Type: 'City',
        Country: { ID: 'HR' },
        AdministrativeArea: { CountryID: 'HR' },
        TimeZone: { Name: 'Europe/Zagreb', GmtOffset: 1, IsDaylightSaving: false, Code: 'CET' },
        GeoPosition: { Latitude: expect.any(Number), Longitude: expect.any(Number) },
      });
      expect(result.Key).toMatch(/^\d+$/);
    });

    // The set shrinks if two cities share a key, and the second round of requests shows that keys
    // do not change between searches.
    it('gives each city its own key, the same on every request', async () => {
      const keys = await Promise.all(REGION_CITIES.map(keyOf));
      expect(new Set(keys).size).toBe(REGION_CITIES.length);
      expect(await Promise.all(REGION_CITIES.map(keyOf))).toEqual(keys);
    });

    it('says when q is missing', async () => {
      const { status, json } = await get(`/locations/v1/cities/HR/search?apikey=${TEST_KEY}`);
      expect(status).toBe(400);
      // `Code` is the string '400', not a number, unlike the HTTP status.
      expect(json).toMatchObject({ Code: '400', Reference: '/locations/v1/cities/HR/search' });
    });
  });

  describe('an unknown location key', () => {
    // Relies on 99 not being the key of any location.
    it.each([
      '/currentconditions/v1/99',
      '/forecasts/v1/hourly/12hour/99',
      '/forecasts/v1/daily/5day/99',
    ])('%s → 400 with the service error body', async (path) => {
      // `withKey` adds the accepted apikey, so the request passes the key check and gets as far as
      // the location lookup.
      const { status, json } = await get(withKey(path));
      expect(status).toBe(400);
      expect(json).toEqual({ Code: '400', Message: 'Invalid location key: 99', Reference: path });
    });
  });

  describe('current conditions', () => {
    it('is a list of one record in the service shape, in Croatian when asked', async () => {
      const key = await keyOf('Zagreb');
      const { json } = await get(withKey(`/currentconditions/v1/${key}`));
      expect(json).toHaveLength(1);
      const [now] = json;
      // 04:20 UTC is rounded down to 04:00 UTC, so the local time reads 05:00 and the epoch time
      // is that of the full hour.
      expect(now).toMatchObject({
        LocalObservationDateTime: '2026-12-23T05:00:00+01:00',
        EpochTime: Date.parse('2026-12-23T04:00:00Z') / 1000,
        WeatherIcon: expect.any(Number),
        HasPrecipitation: expect.any(Boolean),
        IsDayTime: false,
        Temperature: { Metric: { Unit: 'C', UnitType: 17 }, Imperial: { Unit: 'F', UnitType: 18 } },
      });
      expect(NIGHT_ICONS).toContain(now.WeatherIcon);
      // Without `language` the answer is English. The hour is the same, so the icon must match
      // while the text differs.
      const english = (await get(`/currentconditions/v1/${key}?apikey=${TEST_KEY}`)).json[0];
      expect(english.WeatherIcon).toBe(now.WeatherIcon);
      expect(english.WeatherText).not.toBe(now.WeatherText);
    });

    it('is the same for every request within the hour', async () => {
      const key = await keyOf('Split');
      const first = (await get(withKey(`/currentconditions/v1/${key}`))).json;
      // Moves from 04:20 to 04:55, still inside the hour that began at 04:00, so the whole record
      // must be equal.
      clock = new Date('2026-12-23T04:55:00Z');
      expect((await get(withKey(`/currentconditions/v1/${key}`))).json).toEqual(first);
    });
  });

  describe('12-hour forecast', () => {
    // Columns are the name, the time of the request, the first hour expected and the offsets in
    // order of appearance. In the October case 22:30 UTC leads to 23:00 UTC, which is 01:00 at
    // +02:00; from 01:00 UTC on the offset is +01:00, so 02:00 appears twice. In the March case
    // the local hours go from 01:00 to 03:00.
    it.each([
      ['winter', '2026-12-23T04:20:00Z', '2026-12-23T06:00:00+01:00', ['+01:00']],
      ['summer', '2027-07-10T10:05:00Z', '2027-07-10T13:00:00+02:00', ['+02:00']],
      [
        'the night summer time ends',
        '2027-10-30T22:30:00Z',
        '2027-10-31T01:00:00+02:00',
        ['+02:00', '+01:00'],
      ],
      [
        'the night summer time starts',
        '2027-03-27T22:30:00Z',
        '2027-03-28T00:00:00+01:00',
        ['+01:00', '+02:00'],
      ],
    ])(
      'in %s: 12 hours from the next full hour, with the Croatian offset',
      async (_case, instant, first, offsets) => {
        clock = new Date(instant);
        const key = await keyOf('Zagreb');
        const { json } = await get(withKey(`/forecasts/v1/hourly/12hour/${key}`));
        expect(json).toHaveLength(12);
        expect(json[0].DateTime).toBe(first);
        // The last six characters are the offset. A set keeps the order of first appearance, so
        // this also checks which offset comes first.
        expect([...new Set(json.map((hour: Json) => hour['DateTime'].slice(-6)))]).toEqual(offsets);
        const epochs = json.map((hour: Json) => hour['EpochDateTime']);
        // Epoch times must advance by 3600 seconds even where the local clock jumps.
        expect(epochs).toEqual(epochs.map((_: number, i: number) => epochs[0] + i * 3600));
        for (const hour of json) {
          // Parsing the local time with its offset must give the same instant, which fails if an
          // hour carries the offset from the wrong side of a clock change.
          expect(Date.parse(hour.DateTime) / 1000).toBe(hour.EpochDateTime);
          expect(hour).toMatchObject({
            WeatherIcon: expect.any(Number),
            IconPhrase: expect.any(String),
            HasPrecipitation: expect.any(Boolean),
            IsDaylight: expect.any(Boolean),
            Temperature: { Value: expect.any(Number), Unit: 'C', UnitType: 17 },
            PrecipitationProbability: expect.any(Number),
            MobileLink: expect.any(String),
            Link: expect.any(String),
          });
        }
      },
    );

    it('gives Fahrenheit without metric=true', async () => {
      const key = await keyOf('Zagreb');
      const { json } = await get(`/forecasts/v1/hourly/12hour/${key}?apikey=${TEST_KEY}`);
      expect(json[0].Temperature).toMatchObject({ Unit: 'F', UnitType: 18 });
    });
  });

  describe('over a year in every region city', () => {
    // Mid-month, twice a day: two runs of twelve hours cover every hour of the clock.
    const moments = Array.from({ length: 12 }, (_, month) => [
      new Date(Date.UTC(2027, month, 15, 9)),
      new Date(Date.UTC(2027, month, 15, 21)),
    ]).flat();

    // Covers 24 moments, five cities and twelve hours each, so 1440 hours in all.
    it('uses only icons the app has images for, night icons at night, and sensible temperatures', async () => {
      const temperatures: number[] = [];
      for (const moment of moments) {
        clock = moment;
        for (const name of REGION_CITIES) {
          const hours = (await get(withKey(`/forecasts/v1/hourly/12hour/${await keyOf(name)}`)))
            .json;
          for (const hour of hours) {
            expect(ALLOWED_ICONS).toContain(hour.WeatherIcon);
            // Checked in both directions, so neither a day icon at night nor a night icon by day
            // gets through.
            if (!hour.IsDaylight) expect(NIGHT_ICONS).toContain(hour.WeatherIcon);
            if (hour.IsDaylight) expect(NIGHT_ICONS).not.toContain(hour.WeatherIcon);
            expect(hour.Temperature.Value).toBeGreaterThan(-20);
            expect(hour.Temperature.Value).toBeLessThan(42);
            // Holds only for values with at most one decimal: 4.3 comes back as 4.3, while 4.35
            // would not come back unchanged.
            expect(Math.round(hour.Temperature.Value * 10) / 10).toBe(hour.Temperature.Value);
            temperatures.push(hour.Temperature.Value);
          }
        }
      }
      // Together with the next line this makes sure the sample holds both fractional and whole
      // numbers, the two forms a client has to read.
      expect(temperatures.some((t) => !Number.isInteger(t))).toBe(true);
      expect(temperatures.some((t) => Number.isInteger(t))).toBe(true);
    });

    it('is colder in January than in July', async () => {
      // Sets the shared clock, so calls must be awaited one after the other; run in parallel they
      // would overwrite each other's time.
      const meanOf = async (moment: Date): Promise<number> => {
        clock = moment;
        const hours = (await get(withKey(`/forecasts/v1/hourly/12hour/${await keyOf('Osijek')}`)))
          .json;
        return (
          hours.reduce((sum: number, hour: Json) => sum + hour['Temperature'].Value, 0) /
          hours.length
        );
      };
      // There are two moments per month, so index 0 is 15 January and index 12 is 15 July, both at
      // 09:00 UTC. July must be more than 10 degrees warmer.
      expect(await meanOf(moments[0]!)).toBeLessThan((await meanOf(moments[12]!)) - 10);
    });
  });

  describe('5-day forecast', () => {
    it('has a headline and five days from the Croatian today', async () => {
      // Already 00:30 on 1 January in Croatia, so a forecast that counted from the UTC date would
      // start a day early.
      clock = new Date('2026-12-31T23:30:00Z');
      const { json } = await get(withKey(`/forecasts/v1/daily/5day/${await keyOf('Rijeka')}`));
      expect(Object.keys(json)).toEqual(['Headline', 'DailyForecasts']);
      // Only types are checked, because the headline may be the mild or the wet one, depending on
      // the weather drawn.
      expect(json.Headline).toMatchObject({
        EffectiveDate: expect.any(String),
        Text: expect.any(String),
        Severity: expect.any(Number),
      });
      expect(json.DailyForecasts.map((day: Json) => day['Date'])).toEqual([
        '2027-01-01T07:00:00+01:00',
        '2027-01-02T07:00:00+01:00',
        '2027-01-03T07:00:00+01:00',
        '2027-01-04T07:00:00+01:00',
        '2027-01-05T07:00:00+01:00',
      ]);
      for (const day of json.DailyForecasts) {
        expect(day.Temperature.Minimum.Value).toBeLessThanOrEqual(day.Temperature.Maximum.Value);
        expect(ALLOWED_ICONS).toContain(day.Day.Icon);
        expect(NIGHT_ICONS).not.toContain(day.Day.Icon);
        // Each day has both halves, so the night icon is expected whatever the hour of the
        // request.
        expect(NIGHT_ICONS).toContain(day.Night.Icon);
        expect(day).toMatchObject({
          EpochDate: Date.parse(day.Date) / 1000,
          Day: { IconPhrase: expect.any(String), HasPrecipitation: expect.any(Boolean) },
          Night: { IconPhrase: expect.any(String), HasPrecipitation: expect.any(Boolean) },
          Sources: ['AccuWeather'],
        });
      }
    });
  });
});
