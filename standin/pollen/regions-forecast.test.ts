import { beforeEach, describe, expect, it } from 'vitest';
import { request, token, useStandins } from '../testing/standins.ts';
import { asList, convertXml, field } from '../testing/xml.ts';
import { PLANTS } from './plants.ts';

const STATIONS = ['sredisnja', 'istocna', 'sjevernijadran', 'srednjijadran', 'juznijadran'];
const MOMENTS = [
  '2026-12-23T09:00:00Z',
  '2027-03-10T09:00:00Z',
  '2027-06-05T09:00:00Z',
  '2027-09-01T09:00:00Z',
];

describe('regions document', () => {
  let clock = new Date();
  const standins = useStandins({ now: () => clock });

  const paramsOf = async () => {
    const reply = await request(
      `${standins.pollenUrl}/prognoza?regijemobwithplant&token=${token()}`,
    );
    expect(reply.status).toBe(200);
    const stations = asList(field(field(convertXml(reply.body)['pelud'], 'section'), 'station'));
    expect(stations.map((station) => field(station, '_name'))).toEqual(STATIONS);
    return stations.flatMap((station) =>
      asList(field(station, 'param')).map((param) => ({ station, param })),
    );
  };

  describe.each(MOMENTS)('on %s', (instant) => {
    beforeEach(() => {
      clock = new Date(instant);
    });

    it('gives every station the three groups with a level or a range of levels', async () => {
      const params = await paramsOf();
      expect(params.map(({ param }) => field(param, '_name'))).toEqual(
        STATIONS.flatMap(() => ['drvece', 'trave', 'korov']),
      );
      for (const { param } of params) expect(field(param, '_value')).toMatch(/^[0-4](-[1-4])?$/);
    });

    it('shows both the plain and the range form of a value', async () => {
      const values = (await paramsOf()).map(({ param }) => field(param, '_value') as string);
      expect(values.some((value) => value.includes('-'))).toBe(true);
      expect(values.some((value) => !value.includes('-'))).toBe(true);
    });

    it('names a catalogue plant or none, never one for grasses or where there is no pollen', async () => {
      for (const { param } of await paramsOf()) {
        const plant = field(param, '_plant');
        if (field(param, '_name') === 'trave' || field(param, '_value') === '0')
          expect(plant).toBe('');
        else expect(PLANTS.map((p) => p.title)).toContain(plant);
      }
    });
  });

  it('follows the seasons: ragweed makes eastern weeds high at the start of September', async () => {
    clock = new Date('2027-09-01T09:00:00Z');
    const korov = (await paramsOf()).find(
      ({ station, param }) =>
        field(station, '_name') === 'istocna' && field(param, '_name') === 'korov',
    )!.param;
    expect(Number((field(korov, '_value') as string)[0])).toBeGreaterThanOrEqual(3);
    expect(field(korov, '_plant')).toBe('Ambrozija');
  });
});
