import { Component, computed, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { close, starOutline } from 'ionicons/icons';
import { MyPlantsService } from '../../services/my-plants.service';

/** Offers following plants to a user who follows none, until they do or put it away. */
@Component({
  selector: 'app-my-plants-hint',
  template: `
    @if (shown()) {
      <aside class="hint" aria-label="Savjet">
        <button type="button" class="offer" (click)="openList()">
          <ion-icon name="star-outline" aria-hidden="true" />
          <span>Odaberite biljke na koje ste alergični</span>
        </button>
        <button type="button" class="dismiss" aria-label="Sakrij savjet" (click)="dismiss()">
          <ion-icon name="close" aria-hidden="true" />
        </button>
      </aside>
    }
  `,
  styleUrl: './my-plants-hint.scss',
  imports: [IonIcon],
})
export class MyPlantsHint {
  private readonly myPlants = inject(MyPlantsService);
  private readonly nav = inject(NavController);

  // Not before the stored record and the catalogue are in: a hint put away for good, or one for a
  // user who follows plants, must not flash at start.
  protected readonly shown = computed(
    () =>
      this.myPlants.followedKnown() &&
      this.myPlants.followed().length === 0 &&
      !this.myPlants.hintDismissed(),
  );

  constructor() {
    addIcons({ close, starOutline });
  }

  /** Forward, as the menu opens the list: back returns to this forecast. */
  protected openList(): void {
    void this.nav.navigateForward('/alergene');
  }

  protected dismiss(): void {
    void this.myPlants.dismissHint();
  }
}
