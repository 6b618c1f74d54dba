import { HttpClient } from '@angular/common/http';
import { Injectable, inject, signal } from '@angular/core';
import { Observable, catchError, map, of, timeout } from 'rxjs';
import { environment } from '../../environments/environment';
import { DocObject } from '../core/doc-value';
import { NotAForecastError, readForecastDocument } from '../core/forecast-document';
import { izvori } from '../core/izvori';
import { SelectedPlace } from '../core/place';
import { PlantRecord } from '../core/plant';
import { getToken } from '../core/request-token';
import { Result } from '../core/result';
import { encodeAddress } from '../core/uri';

/** A forecast that has not arrived by then is reported as failed, so the screen never waits forever. */
export const FORECAST_TIMEOUT_MS = 15_000;

@Injectable({ providedIn: 'root' })
export class ForecastService {
  private readonly http = inject(HttpClient);

  readonly izvori = izvori;

  /**
   * The plant catalogue, undefined until it has been read (or for the whole run if it cannot be).
   * A signal, so that a screen built before the catalogue arrived picks it up once it has.
   */
  readonly plantInfo = signal<PlantRecord[] | undefined>(undefined);
  /** True once the catalogue read has failed: from then on `plantInfo` stays absent for the whole run. */
  readonly plantInfoFailed = signal(false);

  /**
   * The forecast document of the place, converted and known to be one of the three forecast shapes,
   * or the failure; a fresh token on every call.
   */
  getForecast(selected: SelectedPlace): Observable<Result<DocObject>> {
    const base =
      selected.typeOfPlace === 'grad'
        ? selected.link
        : environment.baseURL + environment.prognozaURL + '?' + environment.regija;
    if (!base) return of({ ok: false, error: new Error('Grad bez adrese prognoze') });
    return this.http.get(encodeAddress(base + getToken()), { responseType: 'text' }).pipe(
      timeout(FORECAST_TIMEOUT_MS),
      map((text): Result<DocObject> => {
        const document = readForecastDocument(text);
        return document ? { ok: true, value: document } : { ok: false, error: new NotAForecastError() };
      }),
      catchError((error: unknown) => of<Result<DocObject>>({ ok: false, error })),
    );
  }

  /** The institute that supplied the place's pollen data: a city by its exact name, a region by its id. */
  getFooterText(selected: SelectedPlace): string | undefined {
    const row =
      selected.typeOfPlace === 'grad'
        ? this.izvori.find((source) => source.name === selected.name)
        : this.izvori.find((source) => source.regija !== undefined && source.regija === selected._id);
    return row?.source;
  }

  /** Starts reading the catalogue and returns at once; start-up does not wait for it. */
  getPlantInfo(): void {
    this.http.get<unknown>('assets/js/content.json').subscribe({
      next: (catalogue) => {
        if (Array.isArray(catalogue)) this.plantInfo.set(catalogue as PlantRecord[]);
        else this.catalogueFailed('Katalog biljaka nije popis');
      },
      error: (error: unknown) => this.catalogueFailed('Katalog biljaka nije učitan', error),
    });
  }

  private catalogueFailed(...report: unknown[]): void {
    console.warn(...report);
    this.plantInfoFailed.set(true);
  }
}
