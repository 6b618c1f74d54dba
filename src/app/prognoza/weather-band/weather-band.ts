import { Component, input } from '@angular/core';
import { WeatherTile } from '../weather-view';

/** The weather now and for the next hours, as far as the weather service has answered. */
@Component({
  selector: 'app-weather-band',
  templateUrl: './weather-band.html',
  styleUrl: './weather-band.scss',
})
export class WeatherBand {
  readonly current = input<WeatherTile | undefined>(undefined);
  readonly hours = input<WeatherTile[] | undefined>(undefined);
}
