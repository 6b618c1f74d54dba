import { Component } from '@angular/core';
import { IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

/** The header of the location prompt and the chooser: the title alone, no menu or back button. */
@Component({
  selector: 'app-location-header',
  template: `
    <ion-header class="ion-no-border location-header">
      <ion-toolbar>
        <ion-title>Odaberite lokaciju</ion-title>
      </ion-toolbar>
    </ion-header>
  `,
  styleUrl: './location-header.scss',
  imports: [IonHeader, IonToolbar, IonTitle],
})
export class LocationHeader {}
