import { Component, signal } from '@angular/core';
import { IonButton, IonContent } from '@ionic/angular';

@Component({
  selector: 'app-home',
  template: `
    <ion-content class="ion-padding">
      <ion-button (click)="taps.set(taps() + 1)">Dodirni</ion-button>
      <p>{{ taps() }}</p>
    </ion-content>
  `,
  imports: [IonContent, IonButton],
})
export class HomePage {
  protected readonly taps = signal(0);
}
