import type { Provider } from '@angular/core';
import { UseStore, del, get, promisifyRequest, set } from 'idb-keyval';

/*
 * Where every installed version of the app has kept its records: the names Ionic Storage (on
 * localforage) gave them. localforage left the database at version 2, with a table of its own
 * beside this one; the version and that table are left as they are.
 */
const DEVICE_DATABASE = '_ionicstorage';
const RECORDS_TABLE = '_ionickv';

/** Opens the database with the records table, adding the table where the database has none. */
async function openRecordsDatabase(name: string): Promise<IDBDatabase> {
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

/** The app's records in the device's IndexedDB, one structured-clone value per key. */
export class IndexedDbStore {
  private connection?: Promise<IDBDatabase>;

  constructor(private readonly database: string = DEVICE_DATABASE) {}

  /** Resolves once the records table can be used; rejects, or never settles, when it cannot. */
  async open(): Promise<void> {
    await this.connect();
  }

  /** The value under a key; undefined when there is none. */
  get(key: string): Promise<unknown> {
    return get(key, this.records);
  }

  set(key: string, value: unknown): Promise<void> {
    return set(key, value, this.records);
  }

  remove(key: string): Promise<void> {
    return del(key, this.records);
  }

  private readonly records: UseStore = (mode, callback) =>
    this.connect().then((database) =>
      callback(database.transaction(RECORDS_TABLE, mode).objectStore(RECORDS_TABLE)),
    );

  private connect(): Promise<IDBDatabase> {
    this.connection ??= openRecordsDatabase(this.database).then(
      (database) => {
        // WebKit may close a connection on its own, and another tab may need this one closed to
        // open a later version: the next operation opens a new one.
        const forget = () => {
          database.close();
          this.connection = undefined;
        };
        database.onclose = forget;
        database.onversionchange = forget;
        return database;
      },
      (error: unknown) => {
        this.connection = undefined;
        throw error;
      },
    );
    return this.connection;
  }
}

/** The device store of the app's records, where an installed app already keeps them. */
export function provideDeviceStore(database = DEVICE_DATABASE): Provider {
  return { provide: IndexedDbStore, useFactory: () => new IndexedDbStore(database) };
}
