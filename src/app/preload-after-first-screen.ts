import { DOCUMENT, Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, from, switchMap } from 'rxjs';

/**
 * Loads every screen's code in the background, once the first screen has entered. Earlier, the
 * other screens' code would share the network and the main thread with the first screen's own
 * code and requests. Ionic tells a page's arrival by `ionViewDidEnter` on the page element; it does
 * not bubble, so it is caught on the way down.
 */
@Injectable({ providedIn: 'root' })
export class PreloadAfterFirstScreen implements PreloadingStrategy {
  private readonly firstScreenEntered = new Promise<void>((resolve) =>
    inject(DOCUMENT).addEventListener('ionViewDidEnter', () => resolve(), { capture: true, once: true }),
  );

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return from(this.firstScreenEntered).pipe(switchMap(load));
  }
}
