/**
 * The records an installed app already holds: the versions before this one kept them through
 * Ionic Storage (on localforage). That library, as those versions set it up (its defaults), writes
 * and reads here beside the app, so both sides are the very code the shipped app ran.
 */
import { build } from 'esbuild';
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { cards, cityPlace } from './prognoza/forecast-screen.ts';
import { useApp } from './support/app.ts';
import { fetchCityList } from './support/places.ts';
import { BLANK_PATH } from './support/static-server.ts';

const app = useApp();

type Records = Record<string, unknown>;

interface EarlierStorage {
  create(): Promise<unknown>;
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<unknown>;
  readonly driver: string | null;
}
type EarlierWindow = Window & { EarlierStorage: new () => EarlierStorage };

/** localforage's name for its IndexedDB driver: the records are not in its localStorage fallback. */
const INDEXED_DB_DRIVER = 'asyncStorage';

let earlierLibrary: string;

beforeAll(async () => {
  const bundled = await build({
    stdin: {
      contents: "import { Storage } from '@ionic/storage'; window.EarlierStorage = Storage;",
      resolveDir: process.cwd(),
    },
    bundle: true,
    format: 'iife',
    platform: 'browser',
    write: false,
    logLevel: 'silent',
  });
  earlierLibrary = bundled.outputFiles[0].text;
});

/** A page of the app's origin without the app, with the earlier library loaded. */
async function besideTheApp(page: Page): Promise<void> {
  await page.goto(app.url + BLANK_PATH);
  await page.addScriptTag({ content: earlierLibrary });
}

async function writeAsTheShippedApp(page: Page, records: Records): Promise<string | null> {
  await besideTheApp(page);
  return page.evaluate(async (entries) => {
    const storage = new (window as unknown as EarlierWindow).EarlierStorage();
    await storage.create();
    for (const [key, value] of Object.entries(entries)) await storage.set(key, value);
    return storage.driver;
  }, records);
}

async function readAsTheShippedApp(page: Page, keys: string[]): Promise<Records> {
  await besideTheApp(page);
  return page.evaluate(async (wanted) => {
    const storage = new (window as unknown as EarlierWindow).EarlierStorage();
    await storage.create();
    const found: Records = {};
    for (const key of wanted) found[key] = await storage.get(key);
    return { ...found, driver: storage.driver };
  }, keys);
}

/** The database's version and tables, as the device holds them. */
function databaseOnDevice(page: Page): Promise<{ version: number; tables: string[] }> {
  return page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('_ionicstorage');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const database = open.result;
          resolve({ version: database.version, tables: [...database.objectStoreNames].sort() });
          database.close();
        };
      }),
  );
}

const oldCopy = [
  { _id: '99', name: 'Stari Grad', link: 'http://127.0.0.1:1/alergije/prognoza/99/?mobxml' },
];
const newsletterData = { email: 'ana@example.com', grad: '15' };

describe('the device store', () => {
  it('reads the records where the shipped app left them, starts on the stored place and writes back there', async () => {
    const place = await cityPlace('Pula');
    const driver = await writeAsTheShippedApp(app.page, {
      selectedPlace: place,
      listOfCities: oldCopy,
      newsletterData,
    });
    expect(driver).toBe(INDEXED_DB_DRIVER);
    const left = await databaseOnDevice(app.page);
    expect(left).toEqual({
      version: 2,
      tables: ['_ionickv', 'local-forage-detect-blob-support'],
    });

    await app.open('/');
    await app.routedTo('/prognoza');
    await app.page.getByRole('heading', { name: place.name, exact: true }).waitFor();
    await expect.poll(() => cards(app.page).count()).toBeGreaterThan(0);
    const fetched = await fetchCityList();
    await expect.poll(() => app.read('listOfCities')).toEqual(fetched);

    // The database as it was, and what this start wrote where the earlier library reads it.
    expect(await databaseOnDevice(app.page)).toEqual(left);
    expect(
      await readAsTheShippedApp(app.page, ['selectedPlace', 'listOfCities', 'newsletterData']),
    ).toEqual({
      selectedPlace: place,
      listOfCities: fetched,
      newsletterData,
      driver: INDEXED_DB_DRIVER,
    });
  });

  it('on a fresh install, starts with the welcome screen and writes records the shipped app reads', async () => {
    await app.open('/');
    await app.routedTo('/intro');
    const fetched = await fetchCityList();
    await expect.poll(() => app.read('listOfCities')).toEqual(fetched);

    await app.page.getByRole('button', { name: 'POKRENI ❯' }).click();
    await app.routedTo('/choose-city');
    await app.page.getByRole('button', { name: 'Vaš odabir lokacije' }).click();
    await app.page.getByRole('radio', { name: 'Istočna Hrvatska' }).click();
    await app.routedTo('/prognoza');
    const chosen = await app.read('selectedPlace');
    expect(chosen).toMatchObject({ typeOfPlace: 'regija', _id: 'istocna' });

    expect(await databaseOnDevice(app.page)).toEqual({ version: 1, tables: ['_ionickv'] });
    expect(await readAsTheShippedApp(app.page, ['selectedPlace', 'listOfCities'])).toEqual({
      selectedPlace: chosen,
      listOfCities: fetched,
      driver: INDEXED_DB_DRIVER,
    });
  });
});
