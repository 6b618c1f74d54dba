import { DOCUMENT } from '@angular/common';
import {
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { initialize } from '@ionic/core/components';
import { yieldToMain } from './yield-to-main';

/**
 * What Ionic's own `provideIonicAngular` sets up, less its modal and popover controllers: the app
 * opens neither, and their components would be the largest part of Ionic in the first chunk
 * (`npm run bench:bundle`). A screen that opens one lists `ModalController` in its own providers.
 */
export function provideIonic(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: {} },
    provideAppInitializer(async () => {
      const root = inject(DOCUMENT).documentElement;
      // In a task of its own: the start-up initialiser's requests go out first, and bootstrapping
      // would otherwise be one long task. The root component is built once this has completed.
      await yieldToMain();
      // Ionic hides components until they are defined unless the page says it uses custom elements.
      root.classList.add('ion-ce');
      initialize({});
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
