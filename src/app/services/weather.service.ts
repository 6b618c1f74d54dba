import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, catchError, timeout } from 'rxjs';
import { environment } from '../../environments/environment.prod';
import { DocValue } from '../core/doc-value';
import { describeFailure } from '../core/failure';
import { encodeAddress } from '../core/uri';

/** A weather answer later than this would only overwrite a newer panel; the panel keeps what it had. */
export const WEATHER_TIMEOUT_MS = 15_000;

/**
 * The weather panels' client. Each call sends one request when subscribed and emits the parsed
 * answer once; a failed, late or unreadable answer emits nothing, so the panel keeps what it showed.
 */
@Injectable({ providedIn: 'root' })
export class WeatherService {
  private readonly http = inject(HttpClient);

  getCurrentConditions(weatherID: string): Observable<DocValue> {
    return this.request(environment.aw_current, weatherID);
  }

  getWeather(weatherID: string): Observable<DocValue> {
    return this.request(environment.aw_hourly, weatherID);
  }

  getForecast(weatherID: string): Observable<DocValue> {
    return this.request(environment.aw_daily, weatherID);
  }

  private request(path: string, weatherID: string): Observable<DocValue> {
    const address =
      environment.aw + path + weatherID + '?apikey=' + environment.aw_key + environment.aw_code;
    return this.http.get<DocValue>(encodeAddress(address)).pipe(
      timeout(WEATHER_TIMEOUT_MS),
      catchError((error: unknown) => {
        console.warn('Vremenska prognoza nije dohvaćena:', path, describeFailure(error));
        return EMPTY;
      }),
    );
  }
}
