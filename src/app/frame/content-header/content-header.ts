import { Component, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonBackButton } from '@ionic/angular/ion-back-button';

/**
 * The content screens' two-bar header: an upper bar (empty, or a back button without text) and a
 * lower bar with the large title and the menu button at its end.
 */
@Component({
  selector: 'app-content-header',
  templateUrl: './content-header.html',
  styleUrl: './content-header.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonMenuToggle, IonButton],
})
export class ContentHeader {
  readonly title = input<string | undefined>(undefined);
  readonly backButton = input(false);
}
