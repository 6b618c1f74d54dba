import { get, promisifyRequest } from 'idb-keyval';
import { IndexedDbStore } from './indexed-db-store';
import {
  DEVICE_DATABASE,
  openRecordsDatabaseEarly,
  recordsTable,
  takeEarlyOpening,
} from './records-database';

const RECORDS = '_ionickv';
/** The table the earlier store library added beside the records for its own checks. */
const LIBRARY_TABLE = 'local-forage-detect-blob-support';

const place = { typeOfPlace: 'regija', name: 'Istočna Hrvatska', _id: 'istocna', accu_key: '7' };

let databaseNumber = 0;

/** A database as some earlier start left it: its version, its tables and the records in them. */
async function leftBehind(
  name: string,
  version: number,
  tables: string[],
  records: Record<string, unknown> = {},
): Promise<void> {
  const request = indexedDB.open(name, version);
  request.onupgradeneeded = () =>
    tables.forEach((table) => request.result.createObjectStore(table));
  const database = await promisifyRequest(request);
  if (tables.includes(RECORDS)) {
    const transaction = database.transaction(RECORDS, 'readwrite');
    for (const [key, value] of Object.entries(records))
      transaction.objectStore(RECORDS).put(value, key);
    await promisifyRequest(transaction);
  }
  database.close();
}

/** What the device holds now, read without the store under test. */
async function onDevice(name: string): Promise<{ version: number; tables: string[] }> {
  const database = await promisifyRequest(indexedDB.open(name));
  const found = { version: database.version, tables: [...database.objectStoreNames].sort() };
  database.close();
  return found;
}

describe('IndexedDbStore', () => {
  let name: string;

  beforeEach(() => {
    name = `records-${++databaseNumber}`;
  });

  it.each<[string, (name: string) => Promise<void>, Record<string, unknown>, number, string[]]>([
    ['a first start on the device', async () => undefined, {}, 1, [RECORDS]],
    [
      'a database the earlier store library left',
      (name) => leftBehind(name, 2, [RECORDS, LIBRARY_TABLE], { selectedPlace: place }),
      { selectedPlace: place },
      2,
      [RECORDS, LIBRARY_TABLE].sort(),
    ],
    [
      'a database with the records at version 1',
      (name) => leftBehind(name, 1, [RECORDS], { listOfCities: [{ _id: '1', name: 'Pula' }] }),
      { listOfCities: [{ _id: '1', name: 'Pula' }] },
      1,
      [RECORDS],
    ],
    [
      'an empty database whose table was never added',
      (name) => leftBehind(name, 1, []),
      {},
      2,
      [RECORDS],
    ],
  ])(
    'opens %s, keeps what it holds and adds what it lacks',
    async (_case, arrange, held, version, tables) => {
      await arrange(name);
      const store = new IndexedDbStore(name);
      await store.open();
      for (const [key, value] of Object.entries(held)) expect(await store.get(key)).toEqual(value);
      expect(await store.get('newsletterData')).toBeUndefined();

      await store.set('newsletterData', { email: 'ana@example.com', grad: '15' });
      expect(await store.get('newsletterData')).toEqual({ email: 'ana@example.com', grad: '15' });
      await store.remove('newsletterData');
      expect(await store.get('newsletterData')).toBeUndefined();
      expect(await onDevice(name)).toEqual({ version, tables });
    },
  );

  it('stores a copy of the value, with its fields in their order', async () => {
    const store = new IndexedDbStore(name);
    const written = { ...place };
    await store.set('selectedPlace', written);
    written.name = 'changed after the write';
    const read = await store.get('selectedPlace');
    expect(read).toEqual(place);
    expect(Object.keys(read as object)).toEqual(Object.keys(place));
  });

  it('lets another tab open a later version, and goes on with the new one', async () => {
    const store = new IndexedDbStore(name);
    await store.set('selectedPlace', place);
    const opening = indexedDB.open(name, 5);
    const later = await new Promise<IDBDatabase>((resolve, reject) => {
      opening.onsuccess = () => resolve(opening.result);
      opening.onblocked = () => reject(new Error('blocked: the store kept its connection open'));
    });
    later.close();
    expect(await store.get('selectedPlace')).toEqual(place);
    expect((await onDevice(name)).version).toBe(5);
  });

  describe("the page's early opening of the device's database", () => {
    afterEach(async () => {
      // An opening no store took holds a connection, which would block a later upgrade.
      (await takeEarlyOpening()?.catch(() => undefined))?.close();
      vi.restoreAllMocks();
    });

    it('is taken by the device store once; a connection it loses is opened anew', async () => {
      const opens = vi.spyOn(indexedDB, 'open');
      openRecordsDatabaseEarly();
      const store = new IndexedDbStore();
      await store.set('selectedPlace', place);
      expect(await store.get('selectedPlace')).toEqual(place);
      expect(opens).toHaveBeenCalledTimes(1);
      expect(takeEarlyOpening()).toBeUndefined();

      // As WebKit may close a connection on its own.
      const connection = (opens.mock.results[0].value as IDBOpenDBRequest).result;
      connection.close();
      connection.onclose?.call(connection, new Event('close'));
      expect(await store.get('selectedPlace')).toEqual(place);
      expect(opens).toHaveBeenCalledTimes(2);
    });

    it('reads a record without the store', async () => {
      const database = await openRecordsDatabaseEarly();
      const early = recordsTable(async () => database);
      const store = new IndexedDbStore();
      await store.remove('listOfCities');
      expect(await get('listOfCities', early)).toBeUndefined();
      await store.set('listOfCities', []);
      expect(await get('listOfCities', early)).toEqual([]);
      await store.remove('listOfCities');
    });

    it.each<[string, (early: IDBDatabase) => Promise<void>]>([
      [
        'the browser closes it',
        async (early) => {
          early.close();
          early.onclose?.call(early, new Event('close'));
        },
      ],
      [
        'another tab opens a later version',
        async (early) =>
          (await promisifyRequest(indexedDB.open(DEVICE_DATABASE, early.version + 1))).close(),
      ],
    ])('is let go when, before the store has taken it up, %s', async (_case, end) => {
      await new IndexedDbStore().set('selectedPlace', place);
      await end(await openRecordsDatabaseEarly());
      expect(takeEarlyOpening()).toBeUndefined();
      const store = new IndexedDbStore();
      expect(await store.get('selectedPlace')).toEqual(place);
      await store.set('newsletterData', { email: 'ana@example.com', grad: '15' });
    });

    it('is left alone by a store of another database', async () => {
      openRecordsDatabaseEarly();
      const store = new IndexedDbStore(name);
      await store.set('selectedPlace', place);
      expect(takeEarlyOpening()).toBeDefined();
    });

    it("that the browser refused fails the store's opening, and the next one is the store's own", async () => {
      const refused = new DOMException('refused', 'SecurityError');
      const opens = vi.spyOn(indexedDB, 'open').mockImplementationOnce(() => {
        throw refused;
      });
      openRecordsDatabaseEarly();
      // Untaken for a while, as while the app's code is on its way: no rejection goes unhandled.
      await new Promise((resolve) => setTimeout(resolve, 10));
      const store = new IndexedDbStore();
      await expect(store.open()).rejects.toBe(refused);
      await store.set('newsletterData', { email: 'ana@example.com', grad: '15' });
      expect(opens).toHaveBeenCalledTimes(2);
      expect((await onDevice(DEVICE_DATABASE)).tables).toContain(RECORDS);
    });
  });
});
