import { Component, DestroyRef, inject, signal } from '@angular/core';
// Each from its own entry, not from '@ionic/angular': the first chunk takes the whole of whatever
// it imports, and through that index every Ionic piece a later screen uses would come along.
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { AppResume } from './app-resume';
// The welcome screen's element by its name, so that its code stays out of the first chunk.
import { WELCOME_SCREEN } from './core/first-screens';
import { refreshApp } from './refresh-app';
import { SideMenu } from './side-menu/side-menu';
import { yieldToMain } from './yield-to-main';

@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  imports: [IonApp, IonSplitPane, IonRouterOutlet, SideMenu],
})
export class AppComponent {
  /** Fires each time the app returns from the background. */
  static readonly refreshApp = refreshApp;

  /**
   * Set once a screen other than the welcome screen has entered. The welcome screen keeps the menu
   * shut and leads only to the chooser; building the menu behind it held up the main thread while
   * a newcomer looks at it. Once the chooser is in, the menu is built in time to name the chosen
   * place before the forecast shows. `ionViewDidEnter` does not bubble and is caught on the way down.
   */
  protected readonly menuNeeded = signal(false);

  /**
   * The split pane and the router outlet come in a task after ion-app's: built together they held
   * a slow phone's main thread for about 100 ms. The first screen is activated once the outlet exists.
   */
  protected readonly framed = signal(false);

  constructor() {
    void yieldToMain().then(() => this.framed.set(true));
    const entered = (event: Event) => {
      if ((event.target as Element | null)?.localName === WELCOME_SCREEN) return;
      this.menuNeeded.set(true);
      document.removeEventListener('ionViewDidEnter', entered, { capture: true });
    };
    document.addEventListener('ionViewDidEnter', entered, { capture: true });
    inject(DestroyRef).onDestroy(inject(AppResume).listen(() => refreshApp.next()));
  }
}
