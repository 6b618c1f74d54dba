import { DestroyRef, EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { SwUpdate, provideServiceWorker } from '@angular/service-worker';
import { Capacitor } from '@capacitor/core';
import { filter } from 'rxjs';

const WORKER_SCRIPT = 'ngsw-worker.js';

/**
 * Follows the offline shell's releases at once, registers its worker once `settled` has resolved,
 * and keeps the screens' code and the catalogue's pictures; loaded after the first screen
 * (offline-shell.ts). A release the worker announced before then is taken at the next start. Not
 * in the phone shells: they carry every file in the app itself, and a worker there would only go
 * on serving an old build after a store update. Its install fetches the shell only; the rest
 * follows a file at a time from a web worker (offline-warming.ts), so the service worker holds up
 * no request of the page for longer than the few files of the shell take.
 */
export function setUpOfflineShell(parent: EnvironmentInjector, settled: Promise<void>): void {
  if (Capacitor.isNativePlatform()) return;
  // Angular's client of the worker. Its own registration runs with the app's initialisers, which
  // are long over by now, so the worker is registered here the way it would have done it.
  const injector = createEnvironmentInjector([provideServiceWorker(WORKER_SCRIPT)], parent);
  const destroyRef = parent.get(DestroyRef);
  destroyRef.onDestroy(() => injector.destroy());
  const worker = navigator.serviceWorker;
  worker.addEventListener('controllerchange', () =>
    worker.controller?.postMessage({ action: 'INITIALIZE' }),
  );
  takeNewVersions(injector.get(SwUpdate), destroyRef);
  void settled
    .then(() => worker.register(WORKER_SCRIPT))
    .catch((error: unknown) => console.error('Service worker registration failed with:', error));
  void worker.ready
    .then(() => whenControlled(worker))
    .then(startWarming)
    .catch(() => undefined);
}

/**
 * Keeps the screens' code and the pictures, off the page's main thread (offline-warming.ts). No
 * reference is kept: a worker with its timers and fetches outstanding is kept alive by the browser.
 */
function startWarming(): void {
  new Worker(new URL('./offline-warming.worker', import.meta.url), { type: 'module' });
}

/**
 * Resolves once the worker answers this page's requests: only then does a file the page fetches
 * end up in its caches. A page loaded while the first worker was taking over may never be taken;
 * the next start warms instead.
 */
export function whenControlled(
  worker: Pick<ServiceWorkerContainer, 'controller' | 'addEventListener'>,
): Promise<void> {
  if (worker.controller) return Promise.resolve();
  return new Promise((resolve) =>
    worker.addEventListener('controllerchange', () => resolve(), { once: true }),
  );
}

/**
 * A release is found by the worker when the app is opened; once it has been downloaded, the app
 * switches to it the next time it is out of sight (the user left it, or comes back to it later):
 * never under the user's eyes, and the store, which holds every record, is untouched by a reload.
 */
export function takeNewVersions(
  updates: SwUpdate,
  destroyRef: DestroyRef,
  reload = () => location.reload(),
): void {
  let ready = false;
  const switchIfHidden = (): void => {
    if (!ready || document.visibilityState !== 'hidden') return;
    ready = false;
    void updates.activateUpdate().finally(reload);
  };
  updates.versionUpdates
    .pipe(
      filter((event) => event.type === 'VERSION_READY'),
      takeUntilDestroyed(destroyRef),
    )
    .subscribe(() => {
      ready = true;
      switchIfHidden();
    });
  // A worker that lost files of the running version cannot serve it any more: start afresh.
  updates.unrecoverable.pipe(takeUntilDestroyed(destroyRef)).subscribe(reload);
  document.addEventListener('visibilitychange', switchIfHidden);
  destroyRef.onDestroy(() => document.removeEventListener('visibilitychange', switchIfHidden));
}
