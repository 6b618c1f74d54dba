import { UseStore, promisifyRequest } from 'idb-keyval';
import { EarlyHandOver } from './early-hand-over';

/*
 * Where every installed version of the app has kept its records: the names Ionic Storage (on
 * localforage) gave them. localforage left the database at version 2, with a table of its own
 * beside this one; the version and that table are left as they are.
 */
export const DEVICE_DATABASE = '_ionicstorage';
export const RECORDS_TABLE = '_ionickv';

/** Opens the database with the records table, adding the table where the database has none. */
export async function openRecordsDatabase(name: string): Promise<IDBDatabase> {
  const request = indexedDB.open(name);
  // Only for a database that does not exist yet: a first start on this device.
  request.onupgradeneeded = () => request.result.createObjectStore(RECORDS_TABLE);
  const database = await promisifyRequest(request);
  if (database.objectStoreNames.contains(RECORDS_TABLE)) return database;
  // A first start of the earlier library that ended between its creating the empty database and
  // its adding the table; a later version is the only way to add one.
  const version = database.version + 1;
  database.close();
  const upgrade = indexedDB.open(name, version);
  upgrade.onupgradeneeded = () => upgrade.result.createObjectStore(RECORDS_TABLE);
  return promisifyRequest(upgrade);
}

const earlyOpening = new EarlyHandOver<Promise<IDBDatabase>>(
  'lisnara.records-database.early-opening',
);

/**
 * Starts opening the device's database from the page's first script, while the app's code is still
 * on its way: a first start spends 15 ms and more creating it, which start-up would otherwise wait
 * for before it can choose the first screen.
 */
export function openRecordsDatabaseEarly(holder: object = globalThis): Promise<IDBDatabase> {
  const opening = openRecordsDatabase(DEVICE_DATABASE);
  earlyOpening.leave(opening, holder);
  opening.then(
    (database) => {
      // Until the store takes the connection up, nothing else hears of its end: one the browser
      // closed, or one another tab needs closed to open a later version, is let go, and the store
      // opens its own.
      const letGo = () => {
        database.close();
        if (earlyOpening.holds(opening, holder)) earlyOpening.take(holder);
      };
      database.onclose = letGo;
      database.onversionchange = letGo;
    },
    // A failure is the store's to report, when it takes the opening up.
    () => undefined,
  );
  return opening;
}

/** The opening begun by the page's first script, if there was one; it is handed out once. */
export function takeEarlyOpening(holder: object = globalThis): Promise<IDBDatabase> | undefined {
  return earlyOpening.take(holder);
}

/** The records table of a connection, for idb-keyval's reads and writes. */
export function recordsTable(connection: () => Promise<IDBDatabase>): UseStore {
  return (mode, callback) =>
    connection().then((database) =>
      callback(database.transaction(RECORDS_TABLE, mode).objectStore(RECORDS_TABLE)),
    );
}
