import { Router } from '@angular/router';

/**
 * Where start-up decides the first screen. Three places work together:
 *  - the router does not navigate on its own (`initialNavigation: 'disabled'` in app-routing.module.ts),
 *    so the path the app was opened with decides nothing, an unknown or empty one included;
 *  - `initApp` of StorageService, the first start-up initialiser, loads the city list and calls this
 *    with whether a place is stored: the forecast if one is, else the welcome screen; as soon as the
 *    store has told, it fetches that screen's code (`fetchFirstScreen`) while the list is on its way;
 *  - the forecast screen takes this navigation from the router once it is built, since it has
 *    usually ended by then (`routeActivations` in prognoza/route-activation.ts).
 * The root component is built once the initialisers have completed; the first screen is shown
 * when both it and this navigation are done.
 */
export function openFirstScreen(router: Router, placeStored: boolean): Promise<boolean> {
  // replaceUrl: whatever path the app was opened with must not stay behind in the history.
  return router.navigateByUrl(placeStored ? '/prognoza' : '/intro', { replaceUrl: true });
}

/** The screens start-up can open, loaded through these same functions by the route table. */
export const loadIntroPage = () => import('./intro/intro.page').then((m) => m.IntroPage);
export const loadPrognozaPage = () => import('./prognoza/prognoza.page').then((m) => m.PrognozaPage);

/**
 * Starts fetching the first screen's code, so that it arrives with the city list instead of after
 * it. The module loader keeps the fetch, and the router's own load later takes it up; a failed
 * fetch is left for that load, which reports it.
 */
export function fetchFirstScreen(placeStored: boolean): void {
  void (placeStored ? loadPrognozaPage() : loadIntroPage()).catch(() => undefined);
}
