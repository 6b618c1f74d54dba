import type { Page } from 'playwright-core';
import { BLANK_PATH } from './static-server.ts';

/** Where the app's key-value store keeps its records in a browser (its platform defaults). */
const DATABASE = '_ionicstorage';
const OBJECT_STORE = '_ionickv';

type Records = Record<string, unknown>;

export interface StoreSeed {
  database: string;
  objectStore: string;
  entries: [string, unknown][];
}

export interface StoreRead {
  database: string;
  objectStore: string;
  key: string;
}

/*
 * The functions below whose names end in `InPage` run inside the page, sent there as source by
 * either engine's driver: they may use nothing but their argument and the browser's own globals.
 */

/** Writes records into the app's store before the app is opened, as an earlier run would have. */
export function seedInPage({ database, objectStore, entries }: StoreSeed): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const open = indexedDB.open(database, 1);
    open.onupgradeneeded = () => open.result.createObjectStore(objectStore);
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const transaction = open.result.transaction(objectStore, 'readwrite');
      for (const [key, value] of entries) transaction.objectStore(objectStore).put(value, key);
      transaction.oncomplete = () => {
        open.result.close();
        resolve();
      };
      transaction.onerror = () => reject(transaction.error);
    };
  });
}

/** Reads one record of the app's store, as the app left it (undefined when absent). */
export function readInPage({ database, objectStore, key }: StoreRead): Promise<unknown> {
  return new Promise<unknown>((resolve, reject) => {
    const open = indexedDB.open(database);
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const db = open.result;
      if (!db.objectStoreNames.contains(objectStore)) {
        db.close();
        resolve(undefined);
        return;
      }
      const request = db.transaction(objectStore, 'readonly').objectStore(objectStore).get(key);
      request.onsuccess = () => {
        db.close();
        resolve(request.result);
      };
      request.onerror = () => reject(request.error);
    };
  });
}

/** Refuses the store's next write, as a full disk may refuse it; every later one goes through. */
export function refuseNextWriteInPage(): void {
  const put = IDBObjectStore.prototype.put;
  IDBObjectStore.prototype.put = function (this: IDBObjectStore) {
    IDBObjectStore.prototype.put = put;
    throw new DOMException('full', 'QuotaExceededError');
  };
}

export interface DatabaseShape {
  version: number;
  tables: string[];
}

/** The version and tables of the app's database, as the device holds them. */
export function databaseShapeInPage(database: string): Promise<DatabaseShape> {
  return new Promise<DatabaseShape>((resolve, reject) => {
    const open = indexedDB.open(database);
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const db = open.result;
      resolve({ version: db.version, tables: [...db.objectStoreNames].sort() });
      db.close();
    };
  });
}

export const STORE_DATABASE = DATABASE;

export const storeSeed = (records: Records): StoreSeed => ({
  database: DATABASE,
  objectStore: OBJECT_STORE,
  entries: Object.entries(records),
});
export const storeRead = (key: string): StoreRead => ({
  database: DATABASE,
  objectStore: OBJECT_STORE,
  key,
});

export async function seedStore(page: Page, appUrl: string, records: Records): Promise<void> {
  if (!page.url().startsWith(appUrl)) await page.goto(appUrl + BLANK_PATH);
  await page.evaluate(seedInPage, storeSeed(records));
}

export async function readStore(page: Page, key: string): Promise<unknown> {
  return page.evaluate(readInPage, storeRead(key));
}
