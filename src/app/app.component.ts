import { Component, DestroyRef, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { App } from '@capacitor/app';
import {
  IonApp,
  IonContent,
  IonFooter,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonMenu,
  IonMenuToggle,
  IonRouterOutlet,
  IonSplitPane,
  IonTitle,
  IonToolbar,
  IonButtons,
  IonButton,
  IonIcon,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { Subject } from 'rxjs';
import { lokacijaChange } from './choose-city/lokacija-change';
import { StorageService } from './services/storage.service';

interface MenuItem {
  text: string;
  url: string;
  size: 'large' | 'small';
  state?: { activeSlide: number };
}

const MENU: readonly MenuItem[] = [
  { text: 'Povratak na lokaciju', url: '/prognoza', size: 'large' },
  { text: 'Odaberi novu lokaciju', url: '/choose-city', size: 'large', state: { activeSlide: 1 } },
  { text: 'Alergene biljke', url: '/alergene', size: 'large' },
  { text: 'Newsletter prijava', url: '/newsletter', size: 'large' },
  { text: 'Uvjeti korištenja', url: '/uvjeti', size: 'small' },
  { text: 'Impresum', url: '/impresum', size: 'small' },
];

@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  imports: [
    IonApp, IonSplitPane, IonMenu, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon,
    IonContent, IonList, IonItem, IonLabel, IonMenuToggle, IonFooter, IonRouterOutlet,
  ],
})
export class AppComponent {
  /** Fires (always with true) each time the app returns from the background. */
  static readonly refreshApp = new Subject<boolean>();

  private readonly router = inject(Router);
  protected readonly menu = MENU;
  protected readonly selectedName = signal<string | undefined>(undefined);

  constructor() {
    addIcons({ close });
    const storage = inject(StorageService);
    const destroyRef = inject(DestroyRef);

    void storage.get('selectedPlace').then((place) => {
      if (place) this.selectedName.set(place.name);
    });
    const subscription = lokacijaChange.subscribe((name) => this.selectedName.set(name));
    destroyRef.onDestroy(() => subscription.unsubscribe());

    // Capacitor's resume event on a device; in a browser it comes when the page is visible again.
    const resume = App.addListener('resume', () => AppComponent.refreshApp.next(true));
    destroyRef.onDestroy(() => void resume.then((handle) => handle.remove()));
  }

  goToChooseCity(): void {
    void this.router.navigateByUrl('/choose-city', { state: { activeSlide: 1 } });
  }

  protected open(item: MenuItem): void {
    if (item.state) this.goToChooseCity();
    else void this.router.navigateByUrl(item.url);
  }
}
