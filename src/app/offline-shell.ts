import { EnvironmentProviders, isDevMode } from '@angular/core';
import { provideServiceWorker } from '@angular/service-worker';
import { Capacitor } from '@capacitor/core';

/**
 * The web build's offline shell (what it caches: ngsw-config.json). Not in the phone shells: they
 * carry every file in the app itself, and a worker there would only go on serving an old build
 * after a store update. Not in development builds, where a cached shell would hide each change.
 * It waits until the first screen has settled, so its downloads never compete with start-up.
 */
export function provideOfflineShell(): EnvironmentProviders {
  return provideServiceWorker('ngsw-worker.js', {
    enabled: !isDevMode() && !Capacitor.isNativePlatform(),
    registrationStrategy: 'registerWhenStable:30000',
  });
}
