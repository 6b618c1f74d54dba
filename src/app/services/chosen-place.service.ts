import { Injectable, Injector, inject, signal } from '@angular/core';
import { Observable, Subject, Subscription, firstValueFrom, shareReplay } from 'rxjs';
import { isLocationKey } from '../core/addresses';
import { DocObject } from '../core/doc-value';
import { SelectedPlace } from '../core/place';
import { PlaceChoice, weatherSearchText } from '../core/place-choice';
import { Result } from '../core/result';
import { StoredPlace, readStoredPlace } from '../core/stored-records';
import { CityListService } from './city-list.service';
import { CitySearchService } from './city-search.service';
import { DeviceStoreService } from './device-store.service';
import { createFailureToast, presentFailureToast } from './failure-toast';
import { ForecastService } from './forecast.service';

/**
 * Fired with the new place's name once it has been stored. Module-level, so that it exists once for
 * the whole app whoever names it (the chooser keeps it under its own name too).
 */
export const lokacijaChange = new Subject<string>();

export const PLACE_NOT_SET = 'Lokaciju nije moguće spremiti. Pokušajte ponovno.';

const isSamePlace = (a: SelectedPlace, b: SelectedPlace): boolean =>
  a._id === b._id && a.typeOfPlace === b.typeOfPlace;

/** The same place with the same forecast address: an answer asked for one is the other's answer. */
const isSameForecast = (a: SelectedPlace, b: SelectedPlace | undefined): boolean =>
  b !== undefined && isSamePlace(a, b) && a.link === b.link;

/**
 * A place with its forecast already requested, for the forecast screen's next load to show: a
 * place just chosen, asked for at the tap, or the place stored by an earlier run, asked for at
 * start-up beside the city list.
 */
export interface FreshChoice {
  place: SelectedPlace;
  forecast: Observable<Result<DocObject>>;
  /** Chosen in the chooser just now (its weather key searched for there); false for the stored place. */
  chosen: boolean;
}

/**
 * The place the user chose: the one record every screen reads it from, and the only writer of
 * `selectedPlace`.
 *
 * The rule that keeps it consistent: the stored place is read once, at start-up, before any screen
 * exists; after that every change, on the device and here, is made in turn through `inTurn`, and an
 * answer that arrives late (a weather key searched for a place) is applied only if its place is
 * still the chosen one when its turn comes. So no screen reads the store for the place, and no
 * late answer can overwrite a newer choice.
 */
@Injectable({ providedIn: 'root' })
export class ChosenPlaceService {
  private readonly store = inject(DeviceStoreService);
  private readonly cityList = inject(CityListService);
  private readonly citySearch = inject(CitySearchService);
  private readonly forecastService = inject(ForecastService);
  private readonly injector = inject(Injector);
  private readonly chosen = signal<SelectedPlace | undefined>(undefined);
  private turns: Promise<unknown> = Promise.resolve();
  private fresh?: FreshChoice;
  /** Keeps the fresh choice's forecast request going until the forecast screen has taken it up. */
  private heldForecast?: Subscription;
  private failureNote?: HTMLIonToastElement;

  /** The chosen place; undefined until one is known. Never cleared. */
  readonly place = this.chosen.asReadonly();
  readonly lokacijaChange = lokacijaChange;

  /**
   * Asks for the stored place's forecast as soon as the store has told it, so that it travels
   * beside the city list instead of after it, when the record is good as it stands; a city that
   * lost its address waits for the list that mends it, and its forecast screen asks. The forecast
   * service's own check of a city's address applies: a refused one sends nothing.
   */
  requestStoredForecast(stored: unknown): void {
    const found = readStoredPlace(stored, []);
    if (found.found !== 'place') return;
    this.handOver({ place: found.place, ...this.forecastAhead(found.place), chosen: false });
  }

  /**
   * Takes the place an earlier run stored, checked (a city that lost its address is mended from
   * the city list, and stored mended). Says what was found, for start-up to pick the first screen.
   */
  restore(stored: unknown): StoredPlace['found'] {
    const found = readStoredPlace(stored, this.cityList.listOfCities());
    if (found.found === 'broken')
      console.warn('Spremljena lokacija nije ispravna; korisnik bira ponovno');
    if (found.found !== 'place') return found.found;
    this.chosen.set(found.place);
    if (found.repaired) void this.inTurn(() => this.write(found.place));
    return 'place';
  }

  /**
   * Chooses a place: its forecast is requested at once, beside the weather search for its key;
   * then it is stored (with the key, or without one when the search failed) and announced. The
   * place chosen before stays stored until the new one is written. When the store refuses the new
   * one, the old one stays, the user is told, and undefined is returned.
   */
  async choose(choice: PlaceChoice): Promise<SelectedPlace | undefined> {
    void this.failureNote?.dismiss().catch(() => false);
    const { forecast, held } = this.forecastAhead(choice.place);
    const accuKey = await this.searchKey(choice.searchText);
    const place: SelectedPlace =
      accuKey === undefined ? { ...choice.place } : { ...choice.place, accu_key: accuKey };
    const stored = await this.inTurn(async () => {
      try {
        await this.write(place);
        return true;
      } catch (error) {
        console.warn('Odabrana lokacija nije spremljena', error);
        await this.keepPrevious();
        return false;
      }
    });
    if (!stored) {
      held.unsubscribe();
      void this.noteFailure();
      return undefined;
    }
    this.handOver({ place, forecast, held, chosen: true });
    lokacijaChange.next(place.name);
    return place;
  }

  /**
   * The forecast requested ahead that the forecast screen has not shown yet, once, and only while
   * its place is still the chosen one; a later load asks anew.
   */
  takeChoice(): FreshChoice | undefined {
    const fresh = this.fresh;
    this.fresh = undefined;
    if (!fresh || isSameForecast(fresh.place, this.chosen())) return fresh;
    // Asked for a place that is no longer the chosen one: nobody is to show its answer.
    this.heldForecast?.unsubscribe();
    return undefined;
  }

  /** A forecast request under way before anyone shows it; `held` keeps it going until then. */
  private forecastAhead(
    place: SelectedPlace,
  ): Pick<FreshChoice, 'forecast'> & { held: Subscription } {
    const forecast = this.forecastService
      .getForecast(place)
      .pipe(shareReplay({ bufferSize: 1, refCount: true }));
    return { forecast, held: forecast.subscribe() };
  }

  /** One forecast requested ahead at a time: a newer one drops the older, untaken or not. */
  private handOver({ held, ...fresh }: FreshChoice & { held: Subscription }): void {
    this.heldForecast?.unsubscribe();
    this.heldForecast = held;
    this.fresh = fresh;
  }

  /**
   * The weather key of a place stored without one (the search failed when it was chosen). A key
   * found is stored onto the place, for the loads after this one.
   */
  async findMissingKey(place: SelectedPlace): Promise<string | undefined> {
    if (isLocationKey(place.accu_key)) return place.accu_key;
    const key = await this.searchKey(weatherSearchText(place));
    if (key !== undefined) void this.inTurn(() => this.storeKey(place, key));
    return key;
  }

  /**
   * Drops a key the weather service no longer knows from the chosen place, if that place still has
   * it (a newer choice or a key found since is left alone); the next `findMissingKey` searches anew.
   */
  forgetLocationKey(place: SelectedPlace, staleKey: string): Promise<void> {
    return this.inTurn(async () => {
      const chosen = this.chosen();
      if (!chosen || !isSamePlace(chosen, place) || chosen.accu_key !== staleKey) return;
      const { accu_key: _dropped, ...keyless } = chosen;
      await this.write(keyless).catch((error: unknown) => {
        console.warn('Nevažeći ključ lokacije nije uklonjen', error);
      });
    });
  }

  private async storeKey(place: SelectedPlace, accuKey: string): Promise<void> {
    const chosen = this.chosen();
    if (!chosen || !isSamePlace(chosen, place) || isLocationKey(chosen.accu_key)) return;
    await this.write({ ...chosen, accu_key: accuKey }).catch((error: unknown) => {
      console.warn('Ključ lokacije nije spremljen', error);
    });
  }

  /** The first result's key, or undefined when the search failed or found nothing. */
  private async searchKey(searchText: string): Promise<string | undefined> {
    const found = await firstValueFrom(this.citySearch.findLocationKey(searchText));
    return found.ok ? found.value : undefined;
  }

  /** Stores the place, and makes it the chosen one once it is stored. */
  private async write(place: SelectedPlace): Promise<void> {
    await this.store.set('selectedPlace', place);
    this.chosen.set(place);
  }

  /** A write that failed by its time-out may still land: the old place is written after it. */
  private async keepPrevious(): Promise<void> {
    const previous = this.chosen();
    if (!previous) return;
    await this.store.set('selectedPlace', previous).catch((error: unknown) => {
      console.warn('Prethodna lokacija nije vraćena', error);
    });
  }

  private inTurn<T>(change: () => Promise<T>): Promise<T> {
    const done = this.turns.then(change);
    this.turns = done.catch(() => undefined);
    return done;
  }

  private async noteFailure(): Promise<void> {
    this.failureNote = await createFailureToast(this.injector, PLACE_NOT_SET);
    await presentFailureToast(this.failureNote);
  }
}
