import { EnvironmentProviders, isDevMode } from '@angular/core';
import { provideServiceWorker } from '@angular/service-worker';
import { Capacitor } from '@capacitor/core';

/**
 * The web build's offline shell (what it caches: ngsw-config.json). Not in the phone shells: they
 * carry every file in the app itself, and a worker there would only go on serving an old build
 * after a store update. Not in development builds, where a cached shell would hide each change.
 * Its first install downloads every file of the app and all the catalogue's pictures; it waits
 * half a minute, so that download never competes with the first screens. (In WebKit an install
 * running while the user chooses a place stalled the chooser's slide on a busy machine.)
 */
export function provideOfflineShell(): EnvironmentProviders {
  return provideServiceWorker('ngsw-worker.js', {
    enabled: !isDevMode() && !Capacitor.isNativePlatform(),
    registrationStrategy: 'registerWithDelay:30000',
  });
}
