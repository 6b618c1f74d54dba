import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Storage } from '@ionic/storage-angular';
import { firstValueFrom, timeout } from 'rxjs';
import { environment } from '../../environments/environment';
import { readCityList } from '../core/city-list';
import { describeFailure } from '../core/failure';
import { CityRecord } from '../core/place';
import { getToken } from '../core/request-token';
import { StoredRecords } from '../core/stored-records';
import { parseXml } from '../core/xml';

/** Start-up waits for the city list; a server that never answers must not keep the app from starting. */
export const CITY_LIST_TIMEOUT_MS = 10_000;
/**
 * An IndexedDB that is blocked by another tab or broken can leave a request pending forever; a
 * store operation that has not ended by then counts as failed, so no screen waits on it for ever.
 */
export const STORE_TIMEOUT_MS = 5_000;

type StoreKey = keyof StoredRecords;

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

@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly http = inject(HttpClient);
  private readonly router = inject(Router);
  private readonly storage = inject(Storage);
  private store: KeyValueStore = memoryStore();

  /** The city list fetched at this start (or, when that failed, the last one stored). */
  listOfCities: CityRecord[] = [];

  /** First start-up initialiser: opens the store, loads the city list and routes to the first screen. */
  async initApp(): Promise<void> {
    await this.openStore();
    await this.getCities();
    const place = await this.get('selectedPlace');
    // replaceUrl: whatever path the app was opened with must not stay behind in the history.
    void this.router.navigateByUrl(place ? '/prognoza' : '/intro', { replaceUrl: true });
  }

  /**
   * Fetches the city list and keeps it in memory, starting (not awaiting) the write of its stored
   * copy. When the request fails, times out or its answer is not a city list, the stored copy of an
   * earlier start serves instead and is left as it is.
   */
  async getCities(): Promise<CityRecord[]> {
    const address = environment.baseURL + environment.prognozaURL + '?xml2' + getToken();
    const fetched = await this.fetchCityList(address);
    if (fetched) {
      this.listOfCities = fetched;
      void this.set('listOfCities', fetched).catch((error: unknown) =>
        console.warn('Popis gradova nije spremljen', error),
      );
    } else {
      this.listOfCities = (await this.get('listOfCities')) ?? [];
    }
    return this.listOfCities;
  }

  /** A stored record, or undefined when it is absent or the store cannot be read. */
  async get<K extends StoreKey>(key: K): Promise<StoredRecords[K] | undefined> {
    try {
      return ((await withTimeout(this.store.get(key), STORE_TIMEOUT_MS)) ?? undefined) as StoredRecords[K] | undefined;
    } catch (error) {
      console.warn(`Zapis ${key} nije pročitan`, error);
      return undefined;
    }
  }

  /** Replaces a stored record; rejects when the store fails, so that a caller can undo its step. */
  async set<K extends StoreKey>(key: K, value: StoredRecords[K]): Promise<void> {
    await withTimeout(this.store.set(key, value), STORE_TIMEOUT_MS);
  }

  async remove(key: StoreKey): Promise<void> {
    await withTimeout(this.store.remove(key), STORE_TIMEOUT_MS);
  }

  private async openStore(): Promise<void> {
    try {
      this.store = await withTimeout(this.storage.create(), STORE_TIMEOUT_MS);
    } catch (error) {
      console.warn('Pohrana na uređaju nije dostupna; podaci se čuvaju samo do zatvaranja.', error);
    }
  }

  private async fetchCityList(address: string): Promise<CityRecord[] | undefined> {
    try {
      const text = await firstValueFrom(
        this.http.get(address, { responseType: 'text' }).pipe(timeout(CITY_LIST_TIMEOUT_MS)),
      );
      return readCityList(parseXml(text));
    } catch (error) {
      console.warn('Popis gradova nije dohvaćen:', describeFailure(error));
      return undefined;
    }
  }
}
