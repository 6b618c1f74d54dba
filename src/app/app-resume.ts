import {
  EnvironmentProviders,
  Injectable,
  InjectionToken,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import type { App } from '@capacitor/app';

type AppPlugin = Pick<typeof App, 'addListener'>;

/**
 * Fetches the module of Capacitor's App plugin, Capacitor's core with it; a test gives its own.
 * The module, not the plugin: a promise must not resolve to a plugin, whose every property, `then`
 * included, Capacitor answers as a call to the platform.
 */
export const APP_PLUGIN = new InjectionToken<() => Promise<{ App: AppPlugin }>>('APP_PLUGIN', {
  providedIn: 'root',
  factory: () => () => import('@capacitor/app'),
});

/**
 * The platform's event for the app coming back from the background: Capacitor's resume on a
 * device, the page becoming visible again in a browser. No screen needs Capacitor to be drawn, so
 * its code is not in the first chunk: it is fetched beside start-up's own work, and start-up waits
 * for it, so that it is there when the root component listens, before any screen has been built.
 */
@Injectable({ providedIn: 'root' })
export class AppResume {
  private readonly fetchPlugin = inject(APP_PLUGIN);
  private plugin?: AppPlugin;

  /** Never rejects: without the plugin's code the app starts all the same, only without reloads on return. */
  async load(): Promise<void> {
    try {
      this.plugin = (await this.fetchPlugin()).App;
    } catch (error) {
      console.error('Povratak aplikacije iz pozadine neće osvježiti podatke:', error);
    }
  }

  /** Calls `onResume` at each return from now on; the function it gives back stops that. */
  listen(onResume: () => void): () => void {
    const listening = this.plugin?.addListener('resume', onResume);
    return () => void listening?.then((handle) => handle.remove());
  }
}

/** Start-up fetches the plugin alongside its own work (the city list takes far longer). */
export function provideAppResume(): EnvironmentProviders {
  return makeEnvironmentProviders([provideAppInitializer(() => inject(AppResume).load())]);
}
