import { HttpClient } from '@angular/common/http';
import { Injectable, inject, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { cityListAddress } from '../core/addresses';
import { readCityList } from '../core/city-list';
import { describeFailure } from '../core/failure';
import { CityRecord } from '../core/place';
import { getToken } from '../core/request-token';
import { DeviceStoreService } from './device-store.service';
import { CITY_LIST_TIMEOUT_MS, takeEarlyCityList } from './early-city-list';
import { REQUEST_CONFIG } from './request-config';
import { timeoutAfter } from './request-timeout';
/** With a stored copy to go on with, a slow network keeps the first screen waiting only this long. */
export const STORED_CITY_LIST_WAIT_MS = 3_000;

/** Resolves when the promise does or when the time is up, whichever comes first. */
function firstOf(promise: Promise<unknown>, ms: number): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const timer = setTimeout(resolve, ms);
    promise.then(() => resolve(), reject).finally(() => clearTimeout(timer));
  });
}

/** The pollen server's city list: fetched at every start, kept in memory, and its copy on the device. */
@Injectable({ providedIn: 'root' })
export class CityListService {
  private readonly http = inject(HttpClient);
  private readonly store = inject(DeviceStoreService);
  private readonly config = inject(REQUEST_CONFIG);
  private readonly cities = signal<CityRecord[]>([]);
  /** Set once this start's own list has arrived; a stored copy never replaces it. */
  private fetchedThisStart = false;

  /** The city list fetched at this start; the stored copy until it arrives, or when it cannot. */
  readonly listOfCities = this.cities.asReadonly();

  /**
   * Fetches the city list and keeps it in memory, starting (not awaiting) the write of its stored
   * copy. With a stored copy from an earlier start it waits only a short while: the copy serves
   * until the new list arrives. When the request fails, times out or its answer is not a city
   * list, the stored copy serves for the whole run and is left as it is.
   */
  async getCities(): Promise<CityRecord[]> {
    const fetched = this.fetchCityList().then((list) => list && this.keepFetched(list));
    const stored = await this.store.get('listOfCities');
    await (stored ? firstOf(fetched, STORED_CITY_LIST_WAIT_MS) : fetched);
    if (!this.fetchedThisStart && stored) this.cities.set(stored);
    return this.cities();
  }

  /**
   * The cities to offer for a sign-up: the stored copy, even an old one; else the list fetched
   * now, which stores it for the next time. Undefined when neither is to be had.
   */
  async storedOrFetched(): Promise<CityRecord[] | undefined> {
    const stored = await this.store.get('listOfCities');
    if (stored) return stored;
    const fetched = await this.getCities();
    return fetched.length ? fetched : undefined;
  }

  private keepFetched(list: CityRecord[]): CityRecord[] {
    this.fetchedThisStart = true;
    this.cities.set(list);
    void this.store
      .set('listOfCities', list)
      .catch((error: unknown) => console.warn('Popis gradova nije spremljen', error));
    return list;
  }

  private async fetchCityList(): Promise<CityRecord[] | undefined> {
    // The converter is fetched beside the list rather than carried in the first chunk.
    const converter = import('../core/xml');
    // Awaited only once the list has arrived; a failed fetch of it is reported there, or not at all.
    converter.catch(() => undefined);
    try {
      // Start-up's list was usually asked for by the page's first script already.
      const text = await (takeEarlyCityList() ?? this.requestCityList());
      const { parseXml } = await converter;
      return readCityList(parseXml(text));
    } catch (error) {
      console.warn('Popis gradova nije dohvaćen:', describeFailure(error));
      return undefined;
    }
  }

  private requestCityList(): Promise<string> {
    return firstValueFrom(
      this.http.get(cityListAddress(this.config.development, getToken()), {
        responseType: 'text',
        context: timeoutAfter(CITY_LIST_TIMEOUT_MS),
      }),
    );
  }
}
