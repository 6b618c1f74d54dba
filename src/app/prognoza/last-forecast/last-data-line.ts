import { Component, computed, input } from '@angular/core';
import { lastDataText } from './last-forecast';

/** Marks what the screen shows below it as the last forecast kept on the device, with its time. */
@Component({
  selector: 'app-last-data-line',
  template: `<p class="last-data" role="note">{{ text() }}</p>`,
  styles: `
    .last-data {
      margin: 12px 16px 0;
      padding: 8px 12px;
      border-radius: 8px;
      background: var(--ion-color-light, #f4f5f8);
      color: var(--ion-color-dark, #222428);
      font-size: 14px;
      text-align: center;
    }
  `,
})
export class LastDataLine {
  readonly receivedAt = input.required<string>();
  protected readonly text = computed(() => lastDataText(this.receivedAt()));
}
