import { Component, input } from '@angular/core';
import { WeatherTile } from '../weather-view';

export const WEATHER_UNAVAILABLE = 'Vremenska prognoza trenutno nije dostupna.';

/** The weather now and for the next hours, as far as the weather service has answered. */
@Component({
  selector: 'app-weather-band',
  templateUrl: './weather-band.html',
  styleUrl: './weather-band.scss',
})
export class WeatherBand {
  readonly current = input<WeatherTile | undefined>(undefined);
  readonly hours = input<WeatherTile[] | undefined>(undefined);
  /** The weather service does not know the place (yet): the pollen forecast is shown all the same. */
  readonly unavailable = input(false);
  protected readonly UNAVAILABLE = WEATHER_UNAVAILABLE;
}
