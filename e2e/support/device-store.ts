import type { Page } from 'playwright-core';
import { BLANK_PATH } from './static-server.ts';

/** Where the app's key-value store keeps its records in a browser (its platform defaults). */
const DATABASE = '_ionicstorage';
const OBJECT_STORE = '_ionickv';

type Records = Record<string, unknown>;

async function onBlankPage(page: Page, appUrl: string): Promise<void> {
  if (!page.url().startsWith(appUrl)) await page.goto(appUrl + BLANK_PATH);
}

/** Writes records into the app's store before the app is opened, as an earlier run would have. */
export async function seedStore(page: Page, appUrl: string, records: Records): Promise<void> {
  await onBlankPage(page, appUrl);
  await page.evaluate(
    ({ database, objectStore, entries }) =>
      new Promise<void>((resolve, reject) => {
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
      }),
    { database: DATABASE, objectStore: OBJECT_STORE, entries: Object.entries(records) },
  );
}

/** Reads one record of the app's store, as the app left it (undefined when absent). */
export async function readStore(page: Page, key: string): Promise<unknown> {
  return page.evaluate(
    ({ database, objectStore, key }) =>
      new Promise<unknown>((resolve, reject) => {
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
      }),
    { database: DATABASE, objectStore: OBJECT_STORE, key },
  );
}
