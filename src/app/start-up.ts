import { Router } from '@angular/router';

/**
 * Where start-up decides the first screen. Three places work together:
 *  - the router does not navigate on its own (`initialNavigation: 'disabled'` in app-routing.module.ts),
 *    so the path the app was opened with decides nothing, an unknown or empty one included;
 *  - `initApp` of StorageService, the first start-up initialiser, loads the city list and calls this
 *    with whether a place is stored: the forecast if one is, else the welcome screen;
 *  - the forecast screen takes this navigation from the router once it is built, since it has
 *    usually ended by then (`routeActivations` in prognoza/route-activation.ts).
 * The root component is built once the initialisers have completed; the first screen is shown
 * when both it and this navigation are done.
 */
export function openFirstScreen(router: Router, placeStored: boolean): Promise<boolean> {
  // replaceUrl: whatever path the app was opened with must not stay behind in the history.
  return router.navigateByUrl(placeStored ? '/prognoza' : '/intro', { replaceUrl: true });
}
