import { describe, expect, it } from 'vitest';
import { useApp } from './support/app.ts';
import { fetchCityList } from './support/places.ts';
import type { Fault } from './support/standin-control.ts';

const app = useApp();

const storedPlace = {
  typeOfPlace: 'regija',
  name: 'Južni Jadran',
  _id: 'juznijadran',
  accu_key: '0',
};
const oldCopy = [{ _id: '99', name: 'Stari Grad', link: 'http://127.0.0.1:1/alergije/prognoza/99/?mobxml' }];

/** The city-list request has a 10 s time-out; start-up must have routed a little after it. */
const ROUTED_WITHIN_MS = 14_000;

describe('start-up', () => {
  it('shows the welcome screen on a first start and stores the city list just fetched, in order', async () => {
    await app.open('/');
    await app.routedTo('/intro', ROUTED_WITHIN_MS);
    expect(await app.pollen.requests('cities')).toHaveLength(1);
    const fetched = await fetchCityList();
    expect(fetched.length).toBeGreaterThanOrEqual(28);
    await expect.poll(() => app.read('listOfCities')).toEqual(fetched);
  });

  it('shows the forecast screen when a place is stored, and still fetches the list over an old copy', async () => {
    await app.seed({ selectedPlace: storedPlace, listOfCities: oldCopy });
    await app.open('/');
    await app.routedTo('/prognoza', ROUTED_WITHIN_MS);
    await expect.poll(() => app.read('listOfCities')).toEqual(await fetchCityList());
  });

  it('goes on with a stored copy while the new list is slow, and offers the new list once it has arrived', async () => {
    await app.seed({ listOfCities: oldCopy });
    // Far beyond the short wait a stored copy allows, well within the request's time-out.
    await app.pollen.fault('cities', { mode: 'delay', ms: 7_000 });
    await app.open('/');
    await app.routedTo('/intro', ROUTED_WITHIN_MS);
    await app.page.getByRole('button', { name: 'POKRENI ❯' }).click();
    await app.page.getByRole('button', { name: 'Vaš odabir lokacije' }).click();
    // Only a start that did not wait for the new list can show the stored copy's city.
    await app.page.getByRole('radio', { name: 'Stari Grad' }).waitFor();
    await app.page.getByRole('radio', { name: 'Zagreb' }).waitFor({ timeout: 15_000 });
    expect(await app.page.getByRole('radio', { name: 'Stari Grad' }).count()).toBe(0);
    await expect.poll(() => app.read('listOfCities')).toEqual(await fetchCityList());
  });

  it.each([
    ['an unknown path', '/nema-takve-stranice'],
    ['a known path', '/alergene'],
  ])('routes as at any start when opened at %s', async (_case, path) => {
    await app.open(path);
    await app.routedTo('/intro', ROUTED_WITHIN_MS);
  });

  const failures: [string, Fault][] = [
    ['an error status', { mode: 'status', status: 503 }],
    ['an answer that is not XML', { mode: 'malformed' }],
    ['an empty answer', { mode: 'empty' }],
    ['no answer at all', { mode: 'hang' }],
  ];

  describe.each(failures)('when the city list fails with %s', (_case, fault) => {
    it('still routes, and keeps the stored copy of an earlier start', async () => {
      await app.seed({ selectedPlace: storedPlace, listOfCities: oldCopy });
      await app.pollen.fault('cities', fault);
      await app.open('/');
      await app.routedTo('/prognoza', ROUTED_WITHIN_MS);
      expect(await app.read('listOfCities')).toEqual(oldCopy);
    });

    it('offers the cities of the stored copy in the chooser', async () => {
      await app.seed({ listOfCities: oldCopy });
      await app.pollen.fault('cities', fault);
      await app.open('/');
      await app.routedTo('/intro', ROUTED_WITHIN_MS);
      await app.page.getByRole('button', { name: 'POKRENI ❯' }).click();
      await app.page.getByRole('button', { name: 'Vaš odabir lokacije' }).click();
      await app.page.getByRole('radio', { name: 'Stari Grad' }).waitFor();
    });

    it('still routes on a first start', async () => {
      await app.pollen.fault('cities', fault);
      await app.open('/');
      await app.routedTo('/intro', ROUTED_WITHIN_MS);
      expect(await app.read('listOfCities')).toBeUndefined();
    });
  });
});
