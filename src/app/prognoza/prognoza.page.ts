import {
  Component,
  DestroyRef,
  PendingTasks,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { cloudOfflineOutline, leafOutline } from 'ionicons/icons';
import {
  EMPTY,
  Observable,
  Subject,
  defer,
  filter,
  from,
  map,
  merge,
  of,
  switchMap,
  take,
  tap,
} from 'rxjs';
import { openChooserAtList } from '../choose-city/open-chooser';
import { isLocationKey } from '../core/addresses';
import { DocObject } from '../core/doc-value';
import { describeFailure } from '../core/failure';
import { SelectedPlace } from '../core/place';
import { findPlant } from '../core/plant';
import { Result } from '../core/result';
import { isUnknownLocationKey } from '../core/weather-answer';
import { refreshApp } from '../refresh-app';
import { ContentFooter } from '../frame/content-footer/content-footer';
import { ContentHeader } from '../frame/content-header/content-header';
import { ForecastService } from '../services/forecast.service';
import { LoadingOverlayService } from '../services/loading-overlay.service';
import { ChosenPlaceService } from '../services/chosen-place.service';
import { WeatherService } from '../services/weather.service';
import { cardView } from './card-view';
import { ForecastCard } from './forecast-card/forecast-card';
import { LastDataLine } from './last-forecast/last-data-line';
import { LastForecast } from '../core/last-forecast';
import { LastForecastService, LoadRecording } from './last-forecast/last-forecast.service';
import { MyPlantsHint } from './my-plants-panel/my-plants-hint';
import { MyPlantsPanel } from './my-plants-panel/my-plants-panel';
import { PageNotice } from './page-notice/page-notice';
import { PollenLegend } from './pollen-legend/pollen-legend';
import { routeActivations } from '../route-activation';
import { SideMenuState } from '../side-menu/side-menu-state';
import { ForecastEntry, MAX_FORECAST_ROWS, readForecast } from './sort-data';
import { WeatherBand } from './weather-band/weather-band';
import { currentTile, dailyIcon, hourlyStrip } from './weather-view';
import {
  NO_WEATHER,
  WeatherAnswers,
  WeatherPanel,
  answered,
  failed,
  filledFromKept,
  loadStarted,
  requested,
  withoutKey,
} from './weather-panels';

/**
 * What the pollen area shows: the cards, or instead of them a notice or the wait for them. After a
 * failed load ('unavailable') the notice stands above the place's last forecast, when one is kept.
 */
type PollenArea = 'cards' | 'loading' | 'nema' | 'unavailable';

@Component({
  selector: 'app-prognoza',
  templateUrl: './prognoza.page.html',
  styleUrl: './prognoza.page.scss',
  imports: [
    IonContent,
    IonSpinner,
    ContentHeader,
    ContentFooter,
    WeatherBand,
    ForecastCard,
    LastDataLine,
    MyPlantsHint,
    MyPlantsPanel,
    PageNotice,
    PollenLegend,
  ],
})
export class PrognozaPage implements ViewWillEnter {
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly chosenPlace = inject(ChosenPlaceService);
  private readonly forecastService = inject(ForecastService);
  private readonly weatherService = inject(WeatherService);
  private readonly overlays = inject(LoadingOverlayService);
  protected readonly chooserOverlayUp = this.overlays.handedOverUp;
  private readonly lastForecast = inject(LastForecastService);
  private readonly menu = inject(SideMenuState);
  private readonly content = viewChild.required(IonContent);

  protected readonly selected = signal<SelectedPlace | undefined>(undefined);
  protected readonly footerText = signal<string | undefined>(undefined);
  /** The weather band: only ever answers for the place whose title is on screen. */
  private readonly weatherPanels = signal(NO_WEATHER);
  protected readonly current = computed(() => this.weatherPanels().answers.current?.[0]);
  protected readonly weatherData = computed(() => this.weatherPanels().answers.hourly);
  protected readonly weatherForecast = computed(() => this.weatherPanels().answers.daily);
  /** The service's own catalogue: a screen built before it was read sees it once it has been. */
  protected readonly plantInfo = this.forecastService.plantInfo;
  protected readonly prognoza = signal<ForecastEntry[]>([]);
  protected readonly nema = signal(false);
  /** Rows of the shown document beyond the ones a real forecast can have: left out, and the screen says so. */
  protected readonly notShown = signal(0);
  protected readonly NOT_SHOWN = `Prikazano je prvih ${MAX_FORECAST_ROWS} stavki prognoze; ostale nisu prikazane.`;
  /** No weather for the place (no location key, or every request failed): the band says so instead of its panels. */
  protected readonly weatherUnavailable = computed(() => this.weatherPanels().unavailable);
  private readonly loading = signal(false);
  private readonly failed = signal(false);
  /** The kept forecast shown in place of one that failed to load; its cards are in `prognoza`. */
  protected readonly lastShown = signal<LastForecast | undefined>(undefined);
  private readonly retries = new Subject<void>();

  protected readonly cards = computed(() => this.prognoza().map(cardView));
  /** The card titles the catalogue describes: worked out once per cards or catalogue, not on every render. */
  protected readonly describedPlants = computed(() => {
    const titles = new Set((this.plantInfo() ?? []).map((plant) => plant.herbTitle));
    return new Set(
      this.cards()
        .filter((card) => titles.has(card.title))
        .map((card) => card.title),
    );
  });
  protected readonly currentTile = computed(() => currentTile(this.current()));
  protected readonly hours = computed(() => {
    const hours = this.weatherData();
    return hours && hourlyStrip(hours);
  });
  protected readonly dayIcons = computed(() =>
    [0, 1].map((day) => dailyIcon(this.weatherForecast(), day)),
  );
  protected readonly pollenArea = computed<PollenArea>(() => {
    if (this.failed()) return 'unavailable';
    if (this.nema()) return 'nema';
    if (this.loading()) return 'loading';
    // A document without a card for the place (a region the server left out) must not look like an empty screen.
    return this.selected() && this.prognoza().length === 0 ? 'unavailable' : 'cards';
  });
  protected readonly showSource = computed(() => {
    const first = this.cards()[0];
    return !!first && (first.hasDays || this.selected()?.typeOfPlace === 'regija');
  });
  protected readonly showLegend = computed(() => this.cards()[0]?.measuresAmounts ?? false);
  private readonly firstFramePainted = signal(false);
  /**
   * What stands below the cards (the notes under them, the hint, the footer): when the screen's
   * first frame already shows cards (a place just chosen, its forecast in hand), it is built after
   * that frame, so the frame that brings the cards builds and lays out only the screen's top.
   * Without cards (waiting, a notice) it is there at once.
   */
  protected readonly belowCardsShown = computed(
    () => this.firstFramePainted() || this.cards().length === 0,
  );

  constructor() {
    addIcons({ cloudOfflineOutline, leafOutline });
    this.afterFirstFrame(() => this.firstFramePainted.set(true));
    // Every load enters here, on each navigation that shows the screen, each return to the app and
    // each retry: a newer one cancels whatever of an older one is still under way (its requests), so
    // answers of two loads never mix and the newest place wins.
    merge(routeActivations(this.router, '/prognoza'), refreshApp, this.retries)
      .pipe(
        switchMap(() => this.getData()),
        takeUntilDestroyed(),
      )
      .subscribe();
  }

  /**
   * Runs `then` once the screen's first frame has been painted (the task after that frame's
   * rendering). The app counts as busy until then, as it is until the screen is complete.
   */
  private afterFirstFrame(then: () => void): void {
    const done = inject(PendingTasks).add();
    inject(DestroyRef).onDestroy(done);
    afterNextRender(() =>
      requestAnimationFrame(() =>
        setTimeout(() => {
          then();
          done();
        }),
      ),
    );
  }

  /**
   * One load of the chosen place (none chosen: nothing happens): the weather and the forecast
   * requests together; the forecast's answer ends the load. A place just chosen comes with its
   * forecast already requested by the chooser, and with its weather key just searched for; the
   * stored place at start with its forecast requested beside the city list.
   */
  private getData(): Observable<unknown> {
    const fresh = this.chosenPlace.takeChoice();
    const place = fresh?.place ?? this.chosenPlace.place();
    if (!place) return EMPTY;
    const chosen = fresh?.chosen === true;
    this.startLoad(place, chosen);
    const recording = this.lastForecast.recording(place);
    const answer = fresh?.forecast ?? this.forecastService.getForecast(place);
    return merge(this.weather(place, !chosen, recording), this.forecast(place, answer, recording));
  }

  /** The forecast's answer, and on a failure the place's kept forecast, read within the load so a newer one cancels it. */
  private forecast(
    place: SelectedPlace,
    answer: Observable<Result<DocObject>>,
    recording: LoadRecording,
  ): Observable<unknown> {
    return answer.pipe(
      switchMap((result) =>
        result.ok
          ? of({ result, last: undefined })
          : this.lastForecast.read(place).pipe(map((last) => ({ result, last }))),
      ),
      tap(({ result, last }) => this.endLoad(result, last, recording)),
    );
  }

  private startLoad(place: SelectedPlace, brought: boolean): void {
    this.selected.set(place);
    this.weatherPanels.update((panels) => loadStarted(panels, place));
    this.footerText.set(this.forecastService.getFooterText(place));
    // A new place's notice must not stand for it while its own forecast is on the way.
    if (brought) this.nema.set(false);
    this.prognoza.set([]);
    this.notShown.set(0);
    this.failed.set(false);
    this.lastShown.set(undefined);
    this.loading.set(true);
  }

  private endLoad(
    result: Result<DocObject>,
    last: LastForecast | undefined,
    recording: LoadRecording,
  ): void {
    if (result.ok) {
      this.sortData(result.value);
      // Also a document without cards: a failure after it must not bring back older cards.
      recording.forecastReceived(result.value);
    } else {
      console.warn('Prognoza peludi nije učitana:', describeFailure(result.error));
      if (last) this.showLast(last);
    }
    this.failed.set(!result.ok);
    this.loading.set(false);
    // Whichever load ends first takes the chooser's overlay down, also one that overtook the load it was up for.
    void this.overlays.endHandedOver();
  }

  /** Shows the cards of a forecast document. */
  sortData(document: DocObject): void {
    const place = this.selected();
    if (!place) return;
    const { rows, nema, notShown } = readForecast(document, place, this.plantInfo() ?? []);
    this.prognoza.set(rows);
    this.notShown.set(notShown);
    if (nema !== undefined) this.nema.set(nema);
  }

  /**
   * The kept forecast instead of an empty screen; a weather panel this load has not filled shows
   * the weather kept with it, so everything under its time line is of that one moment or newer.
   */
  private showLast(last: LastForecast): void {
    const place = this.selected();
    if (!place) return;
    const { rows, notShown } = readForecast(last.document, place, this.plantInfo() ?? []);
    if (rows.length === 0) return;
    this.prognoza.set(rows);
    this.notShown.set(notShown);
    this.lastShown.set(last);
    this.weatherPanels.update((panels) => filledFromKept(panels, last.weather));
  }

  /**
   * The three weather panels, each filled on arrival; without a location key the band says so
   * instead. `search`: whether to ask the weather service for a missing key (the chooser has just
   * asked for the place it brings).
   */
  private weather(
    place: SelectedPlace,
    search: boolean,
    recording: LoadRecording,
  ): Observable<unknown> {
    return this.locationKey(place, search).pipe(
      switchMap((key) =>
        key === undefined ? this.noWeather() : this.weatherFor(place, key, recording, true),
      ),
    );
  }

  /**
   * The three requests for one key. A key the weather service no longer knows is dropped from the
   * stored place and searched for again, once per load.
   */
  private weatherFor(
    place: SelectedPlace,
    key: string,
    recording: LoadRecording,
    replaceUnknownKey: boolean,
  ): Observable<unknown> {
    this.weatherPanels.update(requested);
    const panel = <P extends WeatherPanel>(
      name: P,
      answer: Observable<Result<NonNullable<WeatherAnswers[P]>>>,
    ) =>
      answer.pipe(
        tap((result) => {
          if (result.ok) recording.weatherReceived(name, result.value);
          this.weatherPanels.update((panels) =>
            result.ok ? answered(panels, name, result.value) : failed(panels, name),
          );
        }),
      );
    const answers = merge(
      panel('current', this.weatherService.getCurrentConditions(key)),
      panel('hourly', this.weatherService.getWeather(key)),
      panel('daily', this.weatherService.getForecast(key)),
    );
    if (!replaceUnknownKey) return answers;
    return answers.pipe(
      filter((result) => !result.ok && isUnknownLocationKey(result.error)),
      take(1),
      switchMap(() => this.searchAgain(place, key)),
      switchMap((found) =>
        found === undefined ? this.noWeather() : this.weatherFor(place, found, recording, false),
      ),
    );
  }

  private noWeather(): Observable<never> {
    this.weatherPanels.update(withoutKey);
    return EMPTY;
  }

  /**
   * The place's weather location key. A place chosen while the weather service failed was stored
   * without one; every later load asks again, and the key found is kept for the loads after it.
   * A key not of the service's form (from an older version, or a broken store) counts as none.
   */
  private locationKey(place: SelectedPlace, search: boolean): Observable<string | undefined> {
    if (isLocationKey(place.accu_key) || !search)
      return of(isLocationKey(place.accu_key) ? place.accu_key : undefined);
    return from(this.chosenPlace.findMissingKey(place));
  }

  /** The step for a key the weather service answers "invalid" for: drop it from the place, then search again. */
  private searchAgain(place: SelectedPlace, staleKey: string): Observable<string | undefined> {
    const keyless: SelectedPlace = { ...place, accu_key: undefined };
    return defer(() => this.chosenPlace.forgetLocationKey(place, staleKey)).pipe(
      switchMap(() => this.locationKey(keyless, true)),
    );
  }

  ionViewWillEnter(): void {
    this.menu.enable(true);
    void this.content().scrollToTop(0);
  }

  goToChooseCity(): void {
    void openChooserAtList(this.nav);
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
    this.retries.next();
  }

  private openPlant(url: string, plantName: string): void {
    const plant = findPlant(this.plantInfo() ?? [], plantName);
    void this.router.navigateByUrl(url, plant ? { state: plant } : {});
  }
}
