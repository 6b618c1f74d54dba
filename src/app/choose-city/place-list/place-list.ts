import { Component, input, output } from '@angular/core';
import type { RadioGroupCustomEvent } from '@ionic/angular';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { CityRecord, RegionRecord } from '../../core/place';

/** The chooser's single-choice list: the regions, then the cities, one value shared by both. */
@Component({
  selector: 'app-place-list',
  templateUrl: './place-list.html',
  styleUrl: './place-list.scss',
  imports: [IonListHeader, IonLabel, IonItem, IonRadioGroup, IonRadio],
})
export class PlaceList {
  readonly regions = input.required<readonly RegionRecord[]>();
  readonly cities = input.required<readonly CityRecord[]>();
  /** The `_id` of the marked entry; setting it marks the entry without announcing a choice. */
  readonly selected = input<string | undefined>(undefined);
  /** The user marked another entry: its `_id`. */
  readonly chosen = output<string>();

  protected changed(event: Event): void {
    const value: unknown = (event as RadioGroupCustomEvent).detail.value;
    if (typeof value === 'string') this.chosen.emit(value);
  }
}
