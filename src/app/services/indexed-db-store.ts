import type { Provider } from '@angular/core';
import { UseStore, del, get, set } from 'idb-keyval';
import {
  DEVICE_DATABASE,
  openRecordsDatabase,
  recordsTable,
  takeEarlyOpening,
} from './records-database';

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

  private readonly records: UseStore = recordsTable(() => this.connect());

  /** The page's early opening of the device's database the first time, a new one after that. */
  private opening(): Promise<IDBDatabase> {
    const early = this.database === DEVICE_DATABASE ? takeEarlyOpening() : undefined;
    return early ?? openRecordsDatabase(this.database);
  }

  private connect(): Promise<IDBDatabase> {
    this.connection ??= this.opening().then(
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
