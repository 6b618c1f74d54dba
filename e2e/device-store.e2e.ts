/**
 * The records an installed app already holds, written and read back by the very library the
 * versions before this one ran (see support/earlier-store.ts); and a store that cannot be opened.
 */
import { describe, expect, it } from 'vitest';
import { cards, cityPlace } from './prognoza/forecast-screen.ts';
import { useApp } from './support/app.ts';
import { STORE_DATABASE, databaseShapeInPage } from './support/device-store.ts';
import {
  type EarlierStoreSeen,
  INDEXED_DB_DRIVER,
  earlierStoreInPage,
  earlierStoreLibrary,
} from './support/earlier-store.ts';
import { fetchCityList } from './support/places.ts';
import { BLANK_PATH } from './support/static-server.ts';

const app = useApp();

/** Uses the earlier library on a page of the app's origin without the app. */
async function asTheShippedApp(use: {
  write?: Record<string, unknown>;
  read?: string[];
}): Promise<EarlierStoreSeen> {
  await app.page.goto(app.url + BLANK_PATH);
  return app.page.evaluate(earlierStoreInPage, { library: await earlierStoreLibrary(), ...use });
}

const databaseOnDevice = () => app.page.evaluate(databaseShapeInPage, STORE_DATABASE);

/** From the welcome screen through the chooser to a region's forecast, as a new user goes. */
async function chooseEasternCroatia(): Promise<void> {
  await app.page.getByRole('button', { name: 'POKRENI ❯' }).click();
  await app.routedTo('/choose-city');
  await app.page.getByRole('button', { name: 'Vaš odabir lokacije' }).click();
  await app.page.getByRole('radio', { name: 'Istočna Hrvatska' }).click();
  await app.routedTo('/prognoza');
}

const oldCopy = [
  { _id: '99', name: 'Stari Grad', link: 'http://127.0.0.1:1/alergije/prognoza/99/?mobxml' },
];
const newsletterData = { email: 'ana@example.com', grad: '15' };

describe('the device store', () => {
  it('reads the records where the shipped app left them, starts on the stored place and writes back there', async () => {
    const place = await cityPlace('Pula');
    const written = await asTheShippedApp({
      write: { selectedPlace: place, listOfCities: oldCopy, newsletterData },
    });
    expect(written.driver).toBe(INDEXED_DB_DRIVER);
    const left = await databaseOnDevice();
    expect(left).toEqual({ version: 2, tables: ['_ionickv', 'local-forage-detect-blob-support'] });

    await app.open('/');
    await app.routedTo('/prognoza');
    await app.page.getByRole('heading', { name: place.name, exact: true }).waitFor();
    await expect.poll(() => cards(app.page).count()).toBeGreaterThan(0);
    const fetched = await fetchCityList();
    await expect.poll(() => app.read('listOfCities')).toEqual(fetched);

    // The database as it was, and what this start wrote where the earlier library reads it.
    expect(await databaseOnDevice()).toEqual(left);
    expect(
      await asTheShippedApp({ read: ['selectedPlace', 'listOfCities', 'newsletterData'] }),
    ).toEqual({
      driver: INDEXED_DB_DRIVER,
      records: { selectedPlace: place, listOfCities: fetched, newsletterData },
    });
  });

  it('on a fresh install, starts with the welcome screen and writes records the shipped app reads', async () => {
    await app.open('/');
    await app.routedTo('/intro');
    const fetched = await fetchCityList();
    await expect.poll(() => app.read('listOfCities')).toEqual(fetched);
    await chooseEasternCroatia();
    const chosen = await app.read('selectedPlace');
    expect(chosen).toMatchObject({ typeOfPlace: 'regija', _id: 'istocna' });

    expect(await databaseOnDevice()).toEqual({ version: 1, tables: ['_ionickv'] });
    expect(await asTheShippedApp({ read: ['selectedPlace', 'listOfCities'] })).toEqual({
      driver: INDEXED_DB_DRIVER,
      records: { selectedPlace: chosen, listOfCities: fetched },
    });
  });

  it('that the browser refuses to open leaves the app working for the session, from its first screen', async () => {
    await app.page.addInitScript(() => {
      IDBFactory.prototype.open = () => {
        throw new DOMException('refused', 'SecurityError');
      };
    });
    const warnings: string[] = [];
    app.page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    await app.open('/');
    await app.routedTo('/intro');
    // The chooser goes on only once the place is stored: here, in memory.
    await chooseEasternCroatia();
    await expect.poll(() => cards(app.page).count()).toBeGreaterThan(0);
    await app.page.getByRole('heading', { name: 'Istočna Hrvatska', exact: true }).waitFor();
    expect(
      warnings.filter((text) => text.startsWith('Pohrana na uređaju nije dostupna')),
    ).toHaveLength(1);
  });
});
