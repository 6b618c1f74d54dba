import { Component } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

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
