import { Component, computed, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Navigation, Router } from '@angular/router';
import { IonContent, IonSpinner, MenuController, ViewWillEnter } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { cloudOfflineOutline, leafOutline } from 'ionicons/icons';
import { Observable, Subject, merge, switchMap, tap } from 'rxjs';
import { AppComponent } from '../app.component';
import { DocObject, DocValue, isDocObject } from '../core/doc-value';
import { describeFailure } from '../core/failure';
import { SelectedPlace } from '../core/place';
import { findPlant } from '../core/plant';
import { Result } from '../core/result';
import { parseXml } from '../core/xml';
import { ContentFooter } from '../frame/content-footer/content-footer';
import { ContentHeader } from '../frame/content-header/content-header';
import { ForecastService } from '../services/forecast.service';
import { LoadingOverlayService } from '../services/loading-overlay.service';
import { StorageService } from '../services/storage.service';
import { WeatherService } from '../services/weather.service';
import { cardView, dayRecords, measuresAmounts } from './card-view';
import { ForecastCard } from './forecast-card/forecast-card';
import { PageNotice } from './page-notice/page-notice';
import { PollenLegend } from './pollen-legend/pollen-legend';
import { placeFromNavigation, routeActivations } from './route-activation';
import { ForecastEntry, forecastShape, sortData } from './sort-data';
import { WeatherBand } from './weather-band/weather-band';
import { currentTile, dailyIcon, hourlyStrip } from './weather-view';

/** What the pollen area shows: the cards, or instead of them a notice or the wait for them. */
type PollenArea = 'cards' | 'loading' | 'nema' | 'unavailable';

@Component({
  selector: 'app-prognoza',
  templateUrl: './prognoza.page.html',
  styleUrl: './prognoza.page.scss',
  imports: [IonContent, IonSpinner, ContentHeader, ContentFooter, WeatherBand, ForecastCard, PageNotice, PollenLegend],
})
export class PrognozaPage implements ViewWillEnter {
  private readonly router = inject(Router);
  private readonly storage = inject(StorageService);
  private readonly forecastService = inject(ForecastService);
  private readonly weatherService = inject(WeatherService);
  private readonly overlays = inject(LoadingOverlayService);
  private readonly menu = inject(MenuController);
  private readonly content = viewChild.required(IonContent);

  protected readonly selected = signal<SelectedPlace | undefined>(undefined);
  protected readonly footerText = signal<string | undefined>(undefined);
  protected readonly current = signal<DocValue | undefined>(undefined);
  protected readonly weatherData = signal<DocValue[] | undefined>(undefined);
  protected readonly weatherForecast = signal<DocObject | undefined>(undefined);
  /** The service's own catalogue: a screen built before it was read sees it once it has been. */
  protected readonly plantInfo = this.forecastService.plantInfo;
  protected readonly prognoza = signal<ForecastEntry[]>([]);
  protected readonly nema = signal(false);
  private readonly loading = signal(false);
  private readonly failed = signal(false);

  protected readonly cards = computed(() => this.prognoza().map(cardView));
  protected readonly currentTile = computed(() => currentTile(this.current()));
  protected readonly hours = computed(() => {
    const hours = this.weatherData();
    return hours && hourlyStrip(hours);
  });
  protected readonly dayIcons = computed(() => [0, 1].map((day) => dailyIcon(this.weatherForecast(), day)));
  protected readonly pollenArea = computed<PollenArea>(() => {
    if (this.failed()) return 'unavailable';
    if (this.nema()) return 'nema';
    if (this.loading()) return 'loading';
    // A document without a card for the place (a region the server left out) must not look like an empty screen.
    return this.selected() && this.prognoza().length === 0 ? 'unavailable' : 'cards';
  });
  protected readonly showSource = computed(() => {
    const first = this.prognoza()[0];
    return !!first && (dayRecords(first.plantData) !== undefined || this.selected()?.typeOfPlace === 'regija');
  });
  protected readonly showLegend = computed(() => measuresAmounts(this.prognoza()[0]));

  /** Each load's requests; a newer load cancels the older one's, so answers of two loads never mix. */
  private readonly loads = new Subject<SelectedPlace>();
  /** Set while the chooser's overlay is up: whichever load ends next, also a newer one, takes it down. */
  private overlayUp = false;
  /** Counts the places asked for, so that a slow store read cannot replace a place brought since. */
  private placeRequests = 0;

  constructor() {
    addIcons({ cloudOfflineOutline, leafOutline });
    this.loads
      .pipe(
        switchMap((place) => this.requests(place)),
        takeUntilDestroyed(),
      )
      .subscribe();
    routeActivations(this.router, '/prognoza')
      .pipe(takeUntilDestroyed())
      .subscribe((navigation) => this.onActivation(navigation));
    AppComponent.refreshApp.pipe(takeUntilDestroyed()).subscribe(() => void this.showStoredPlace());
  }

  ionViewWillEnter(): void {
    void this.menu.enable(true);
    void this.content().scrollToTop(0);
  }

  /** One load for `selected`; `loader` when the chooser's overlay is up and waits for this load. */
  getData(loader: boolean): void {
    const place = this.selected();
    if (!place) return;
    this.overlayUp ||= loader;
    this.prognoza.set([]);
    this.failed.set(false);
    this.loading.set(true);
    this.loads.next(place);
  }

  /** Shows the cards of a forecast document and ends the load. */
  sortData(document: DocObject, loader: boolean): void {
    const place = this.selected();
    if (place) {
      const { rows, nema } = sortData(document, place, this.plantInfo() ?? []);
      this.prognoza.set(rows);
      if (nema !== undefined) this.nema.set(nema);
    }
    this.loading.set(false);
    if (loader) this.dismissOverlay();
  }

  goToChooseCity(): void {
    void this.router.navigateByUrl('/choose-city', { state: { activeSlide: 1 } });
  }

  getAlergena(plantName: string): void {
    this.openPlant('/alergene-detaljno', plantName);
  }

  goToKrizna(plantName: string): void {
    this.openPlant('/krizna', plantName);
  }

  checkIfAlergena(plantName: string): boolean {
    return findPlant(this.plantInfo() ?? [], plantName) !== undefined;
  }

  protected retry(): void {
    this.getData(false);
  }

  private onActivation(navigation: Navigation): void {
    const place = placeFromNavigation(navigation);
    if (!place) {
      void this.showStoredPlace();
      return;
    }
    this.placeRequests++;
    this.nema.set(false);
    this.show(place, true);
  }

  private async showStoredPlace(): Promise<void> {
    const request = ++this.placeRequests;
    const place = await this.storage.get('selectedPlace');
    if (place && request === this.placeRequests) this.show(place, false);
  }

  private show(place: SelectedPlace, loader: boolean): void {
    this.selected.set(place);
    this.footerText.set(this.forecastService.getFooterText(place));
    this.getData(loader);
  }

  /** The four requests of one load, sent together; each weather answer fills its panel on arrival. */
  private requests(place: SelectedPlace): Observable<unknown> {
    const key = place.accu_key;
    return merge(
      this.weatherService.getCurrentConditions(key).pipe(tap((answer) => this.showCurrent(answer))),
      this.weatherService.getWeather(key).pipe(tap((answer) => this.showHours(answer))),
      this.weatherService.getForecast(key).pipe(tap((answer) => this.showDays(answer))),
      this.forecastService.getForecast(place).pipe(tap((result) => this.endLoad(result))),
    );
  }

  /** An empty list means no current conditions: the tile goes, also when it showed an earlier answer. */
  private showCurrent(answer: DocValue): void {
    if (Array.isArray(answer)) this.current.set(answer[0]);
  }

  private showHours(answer: DocValue): void {
    if (Array.isArray(answer)) this.weatherData.set(answer);
  }

  private showDays(answer: DocValue): void {
    if (isDocObject(answer)) this.weatherForecast.set(answer);
  }

  private endLoad(result: Result<string>): void {
    const document = result.ok ? parseXml(result.value) : undefined;
    if (document && forecastShape(document)) {
      this.sortData(document, this.overlayUp);
      return;
    }
    console.warn('Prognoza peludi nije učitana:', result.ok ? 'odgovor nije prognoza' : describeFailure(result.error));
    this.loading.set(false);
    this.failed.set(true);
    if (this.overlayUp) this.dismissOverlay();
  }

  private dismissOverlay(): void {
    this.overlayUp = false;
    void this.overlays.endHandedOver();
  }

  private openPlant(url: string, plantName: string): void {
    const plant = findPlant(this.plantInfo() ?? [], plantName);
    void this.router.navigateByUrl(url, plant ? { state: plant } : {});
  }
}
