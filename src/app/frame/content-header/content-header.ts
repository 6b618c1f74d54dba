import { Component, input } from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonHeader,
  IonMenuToggle,
  IonToolbar,
} from '@ionic/angular';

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
