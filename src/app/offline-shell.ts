import {
  ApplicationRef,
  EnvironmentInjector,
  EnvironmentProviders,
  inject,
  isDevMode,
  makeEnvironmentProviders,
  provideEnvironmentInitializer,
} from '@angular/core';
import { whenFirstScreenEntered } from './first-screen';

/** The longest the worker's registration waits for the page's requests to settle (Angular's own default). */
const SETTLE_WAIT_MS = 30_000;

/**
 * The web build's offline shell: what it caches is in ngsw-config.json, how it is set up in
 * offline-shell-setup.ts. Not in development builds, where a cached shell would hide each change.
 * No screen needs it to be drawn, so its code (Angular's client of the worker among it) stays out of
 * the first chunk and is fetched once the first screen has entered; the worker is registered once
 * the page's requests have settled, so that its install never competes with them.
 */
export function provideOfflineShell(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideEnvironmentInitializer(() => {
      if (isDevMode() || !('serviceWorker' in navigator)) return;
      const injector = inject(EnvironmentInjector);
      const app = inject(ApplicationRef);
      void setUpOnFirstScreen(whenFirstScreenEntered(), async () => {
        const { setUpOfflineShell } = await import('./offline-shell-setup');
        setUpOfflineShell(injector, settled(app));
      });
    }),
  ]);
}

/**
 * Runs `setUp` once the first screen has entered. Resolves false when it failed: its code may not
 * arrive (the network gone before the worker kept it), and then the app goes on without the shell
 * until the next start.
 */
export async function setUpOnFirstScreen(
  entered: Promise<void>,
  setUp: () => Promise<void>,
): Promise<boolean> {
  await entered;
  try {
    await setUp();
    return true;
  } catch {
    return false;
  }
}

/** Resolves when the app is stable, or after `waitMs` at the latest. */
export function settled(
  app: Pick<ApplicationRef, 'whenStable'>,
  waitMs = SETTLE_WAIT_MS,
): Promise<void> {
  return Promise.race([
    app.whenStable(),
    new Promise<void>((resolve) => setTimeout(resolve, waitMs)),
  ]);
}
