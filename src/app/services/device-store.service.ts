import { Injectable, inject } from '@angular/core';
import { StoreKey, StoredRecords, checkedRecord } from '../core/stored-records';
import { IndexedDbStore } from './indexed-db-store';

/**
 * An IndexedDB that is blocked by another tab or broken can leave a request pending forever; a
 * store operation that has not ended by then counts as failed, so no screen waits on it for ever.
 */
export const STORE_TIMEOUT_MS = 5_000;

interface KeyValueStore {
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<unknown>;
  remove(key: string): Promise<unknown>;
}

/** Used when the device store cannot be opened: the app works on, and forgets at its end. */
function memoryStore(): KeyValueStore {
  const values = new Map<string, unknown>();
  return {
    get: async (key) => values.get(key),
    set: async (key, value) => values.set(key, structuredClone(value)),
    remove: async (key) => values.delete(key),
  };
}

function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no answer within ${ms} ms`)), ms);
    promise.then(resolve, reject).finally(() => clearTimeout(timer));
  });
}

/** The device's key-value store of the app's records, opened on first use. */
@Injectable({ providedIn: 'root' })
export class DeviceStoreService {
  private readonly device = inject(IndexedDbStore);
  /** The memory store when the device store cannot be opened. */
  private store?: Promise<KeyValueStore>;

  /** A stored record of the shape its key stands for; undefined when absent, broken or unreadable. */
  async get<K extends StoreKey>(key: K): Promise<StoredRecords[K] | undefined> {
    const value = await this.read(key);
    const record = checkedRecord(key, value);
    if (record === undefined && value !== undefined)
      console.warn(`Zapis ${key} nije ispravan i ne koristi se`);
    return record;
  }

  /** What the store holds under a key, unchecked, for a reader that can mend a broken record. */
  async read(key: StoreKey): Promise<unknown> {
    try {
      const store = await this.opened();
      return (await withTimeout(store.get(key), STORE_TIMEOUT_MS)) ?? undefined;
    } catch (error) {
      console.warn(`Zapis ${key} nije pročitan`, error);
      return undefined;
    }
  }

  /** Replaces a stored record; rejects when the store fails, so that a caller can undo its step. */
  async set<K extends StoreKey>(key: K, value: StoredRecords[K]): Promise<void> {
    const store = await this.opened();
    await withTimeout(store.set(key, value), STORE_TIMEOUT_MS);
  }

  async remove(key: StoreKey): Promise<void> {
    const store = await this.opened();
    await withTimeout(store.remove(key), STORE_TIMEOUT_MS);
  }

  private opened(): Promise<KeyValueStore> {
    this.store ??= withTimeout(this.device.open(), STORE_TIMEOUT_MS).then(
      () => this.device,
      (error: unknown) => {
        console.warn(
          'Pohrana na uređaju nije dostupna; podaci se čuvaju samo do zatvaranja.',
          error,
        );
        return memoryStore();
      },
    );
    return this.store;
  }
}
