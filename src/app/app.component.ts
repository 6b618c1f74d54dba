import { Component, DestroyRef, inject, signal } from '@angular/core';
// Each from its own entry, not from '@ionic/angular': the first chunk takes the whole of whatever
// it imports, and through that index every Ionic piece a later screen uses would come along.
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { AppResume } from './app-resume';
import { whenFirstScreenEntered } from './first-screen';
import { refreshApp } from './refresh-app';
import { SideMenu } from './side-menu/side-menu';

@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  imports: [IonApp, IonSplitPane, IonRouterOutlet, SideMenu],
})
export class AppComponent {
  /** Fires each time the app returns from the background. */
  static readonly refreshApp = refreshApp;

  /** Set once the first screen has entered. */
  protected readonly firstScreenEntered = signal(false);

  constructor() {
    void whenFirstScreenEntered().then(() => this.firstScreenEntered.set(true));
    inject(DestroyRef).onDestroy(inject(AppResume).listen(() => refreshApp.next()));
  }
}
