import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { StoredPlace, readStoredPlace } from '../core/stored-records';
import { ChosenPlaceService } from './chosen-place.service';
import { CityListService } from './city-list.service';
import { DeviceStoreService } from './device-store.service';
import { yieldToMain } from '../yield-to-main';

/** The first screen for what the store holds: the forecast of a place, the welcome for a newcomer, the chooser when the stored place is broken. */
const FIRST_SCREEN: Record<StoredPlace['found'], string> = {
  place: '/prognoza',
  none: '/intro',
  broken: '/choose-city',
};

/**
 * Where start-up decides the first screen. Three places work together:
 *  - the router does not navigate on its own (`initialNavigation: 'disabled'` in app-routing.module.ts),
 *    so the path the app was opened with decides nothing, an unknown or empty one included;
 *  - `start`, run by the first start-up initialiser, loads the city list, hands the stored place to
 *    its owner and opens the first screen; as soon as the store has told, it fetches that screen's
 *    code and asks for the stored place's forecast while the list is on its way;
 *  - the forecast screen takes this navigation from the router once it is built, since it has
 *    usually ended by then (`routeActivations` in route-activation.ts).
 * The root component is built once the initialisers have completed; the first screen is shown
 * when both it and this navigation are done.
 */
@Injectable({ providedIn: 'root' })
export class StartUpService {
  private readonly router = inject(Router);
  private readonly store = inject(DeviceStoreService);
  private readonly cityList = inject(CityListService);
  private readonly chosenPlace = inject(ChosenPlaceService);

  /** Completes once the first navigation has been asked for; it does not wait for the navigation. */
  async start(): Promise<void> {
    const stored = this.store.read('selectedPlace');
    void stored.then((value) => {
      this.chosenPlace.requestStoredForecast(value);
      this.fetchScreen(FIRST_SCREEN[readStoredPlace(value, []).found]);
    });
    await this.cityList.getCities();
    // After the list: a stored city that lost its address is mended from it.
    const found = this.chosenPlace.restore(await stored);
    // The list's conversion and the first screen's construction in two tasks, not one long one.
    await yieldToMain();
    // replaceUrl: whatever path the app was opened with must not stay behind in the history.
    void this.router.navigateByUrl(FIRST_SCREEN[found], { replaceUrl: true });
    // The root component is built once start-up has completed: in a task after the navigation's start, not in the same one.
    await yieldToMain();
  }

  /**
   * Starts fetching a screen's code through the route table's own loader, so that it arrives with
   * the city list instead of after it. The module loader keeps the fetch, and the router's own load
   * later takes it up; a failed fetch is left for that load, which reports it.
   */
  private fetchScreen(path: string): void {
    const loading = this.router.config
      .find((route) => '/' + route.path === path)
      ?.loadComponent?.();
    if (loading instanceof Promise) void loading.catch(() => undefined);
  }
}
