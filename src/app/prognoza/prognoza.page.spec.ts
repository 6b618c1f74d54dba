import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { environment } from '../../environments/environment';
import { environment as productionEnvironment } from '../../environments/environment.prod';
import { citySearchAddress as searchAddress } from '../core/addresses';
import { SelectedPlace } from '../core/place';
import { weatherSearchText } from '../core/place-choice';
import { ChosenPlaceService } from '../services/chosen-place.service';
import { DeviceStoreService } from '../services/device-store.service';
import { refreshApp } from '../refresh-app';
import { LoadingOverlayService } from '../services/loading-overlay.service';
import { REQUEST_CONFIG } from '../services/request-config';
import { StorageService } from '../services/storage.service';
import { LastForecast } from '../core/last-forecast';
import { lastDataText } from './last-forecast/last-forecast';
import { PrognozaPage } from './prognoza.page';
import { WEATHER_UNAVAILABLE } from './weather-band/weather-band';
import { provideRequests } from '../services/request-timeout';

const citySearchAddress = (searchText: string): string => searchAddress(environment, searchText);

@Component({ template: '' })
class OtherPage {}

const pula: SelectedPlace = {
  typeOfPlace: 'grad',
  name: 'Pula',
  _id: '15',
  link: 'http://pollen.test/15/?mobxml',
  accu_key: '111',
};
const osijek: SelectedPlace = {
  typeOfPlace: 'grad',
  name: 'Osijek',
  _id: '11',
  link: 'http://pollen.test/11/?mobxml',
  accu_key: '222',
};

const groupForecast = (level: string): string =>
  `<forecast city="x" time="1"><tree><daily><day><date>2026-05-04</date><value>3.4</value><level id="2">${level}</level></day></daily></tree></forecast>`;

describe('PrognozaPage', () => {
  let fixture: ComponentFixture<PrognozaPage>;
  let http: HttpTestingController;
  let router: Router;
  let stored: SelectedPlace | undefined;
  /** The store's `lastForecast` record, and whether writing it fails (a full or broken store). */
  let kept: unknown;
  let keepFails: boolean;
  /** The chooser's overlay, as the real service keeps it: up until one load takes it down. */
  let overlayUp: boolean;
  const dismiss = vi.fn(async () => void (overlayUp = false));

  /**
   * What the chooser does: its overlay up, the choice (its forecast asked for at once, its weather
   * search answered with the place's key or with nothing), then the navigation to the forecast.
   */
  async function choose(place: SelectedPlace): Promise<void> {
    overlayUp = true;
    const { accu_key, ...chosen } = place;
    const searchText = weatherSearchText(chosen);
    const choosing = TestBed.inject(ChosenPlaceService).choose({ place: chosen, searchText });
    (await pending((url) => url === citySearchAddress(searchText))).flush(
      accu_key ? [{ Key: accu_key }] : [],
    );
    await choosing;
    await router.navigateByUrl('/prognoza', { state: { ...place } });
  }

  /** A place chosen while the screen is there, as its owner has it once stored. */
  function placeIs(place: SelectedPlace): void {
    stored = place;
    TestBed.inject(ChosenPlaceService).restore(place);
  }

  beforeEach(() => {
    stored = pula;
    kept = undefined;
    keepFails = false;
    overlayUp = false;
    dismiss.mockClear();
    // Failed loads are reported on the debug console by design.
    allowWarnings(
      /^Vremenska prognoza nije dohvaćena: /,
      /^Prognoza peludi nije učitana: /,
      /^Pretraga grada nije uspjela: /,
      /^Pretraga grada nije dala ključ lokacije: /,
      /^Zadnja prognoza nije spremljena /,
    );
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        provideRequests(),
        provideHttpClientTesting(),
        provideRouter([
          { path: 'prognoza', component: OtherPage },
          { path: 'other', component: OtherPage },
        ]),
        {
          provide: StorageService,
          useValue: {
            get: async () => kept,
            set: async (_key: 'lastForecast', value: unknown) => {
              if (keepFails) throw new Error('QuotaExceededError');
              kept = value;
            },
          },
        },
        {
          provide: DeviceStoreService,
          useValue: {
            read: async () => stored,
            set: async (_key: 'selectedPlace', value: SelectedPlace) => void (stored = value),
          },
        },
        {
          provide: LoadingOverlayService,
          useValue: {
            endHandedOver: async () => (overlayUp ? dismiss() : undefined),
            handedOverUp: () => overlayUp,
          },
        },
        // The cities' links name this pollen server.
        {
          provide: REQUEST_CONFIG,
          useValue: {
            development: { ...environment, baseURL: 'http://pollen.test/alergije' },
            production: { ...productionEnvironment, baseURL: 'http://pollen.test/alergije' },
          },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    router = TestBed.inject(Router);
  });

  afterEach(() => {
    try {
      http.verify();
    } finally {
      vi.restoreAllMocks();
      // The page listens to the app-wide refreshApp; a page left over from a failed test would answer it too.
      TestBed.resetTestingModule();
    }
  });

  /** The screen, with the stored place handed to its owner as start-up does. */
  function createPage(): void {
    TestBed.inject(ChosenPlaceService).restore(stored);
    fixture = TestBed.createComponent(PrognozaPage);
  }

  async function text(): Promise<string> {
    await fixture.whenStable();
    return (fixture.nativeElement as HTMLElement).textContent ?? '';
  }

  /** The open request that `matches`, once the page has got round to sending it; cancelled ones are passed over. */
  function pending(matches: (url: string) => boolean): Promise<TestRequest> {
    return vi.waitFor(
      () => {
        const found = http.match((r) => matches(r.url)).find((candidate) => !candidate.cancelled);
        if (!found) throw new Error('no open request yet');
        return found;
      },
      { timeout: 10_000 },
    );
  }

  const request = (start: string): Promise<TestRequest> => pending((url) => url.startsWith(start));

  /** A failed load ends only once the store has said whether it keeps a forecast to show instead. */
  async function failureShown(): Promise<string> {
    return vi.waitFor(
      async () => {
        const shown = await text();
        if (!shown.includes('Podaci o peludi trenutno nisu dostupni'))
          throw new Error('no failure notice yet');
        return shown;
      },
      { timeout: 10_000 },
    );
  }

  /** Answers the three weather requests of a load for `place`, each with `answer(kind)` or a failure. */
  async function answerWeather(
    place: SelectedPlace,
    answers: Partial<Record<'current' | 'hourly' | 'daily', unknown>> = {},
  ) {
    const paths = {
      current: 'currentconditions/v1/',
      hourly: 'forecasts/v1/hourly/12hour/',
      daily: 'forecasts/v1/daily/5day/',
    } as const;
    for (const [kind, path] of Object.entries(paths) as [keyof typeof paths, string][]) {
      const found = await pending((url) => url.includes(path + place.accu_key + '?'));
      const answer = answers[kind];
      if (answer === undefined) found.flush('', { status: 503, statusText: 'Unavailable' });
      else found.flush(answer as object);
    }
  }

  it('loads the stored place when the start-up navigation had already ended before the screen was built', async () => {
    await router.navigateByUrl('/prognoza');
    createPage();
    await answerWeather(pula);
    (await request(pula.link!)).flush(groupForecast('umjerena'));
    expect(await text()).toContain('Pula');
    expect(await text()).toContain('Umjerena');
  });

  it('reloads on every navigation that shows the kept screen, with and without a state record', async () => {
    createPage();
    await choose(osijek);
    await answerWeather(osijek);
    (await request(osijek.link!)).flush(groupForecast('niska'));
    // The answer is converted once the converter's code has arrived, a moment after the flush.
    await vi.waitFor(() => expect(dismiss).toHaveBeenCalledTimes(1), { timeout: 10_000 });

    await router.navigateByUrl('/other');
    await router.navigateByUrl('/prognoza');
    await answerWeather(osijek);
    (await request(osijek.link!)).flush(groupForecast('visoka'));
    expect(await text()).toContain('Visoka');
    // Only the chooser's navigation brings an overlay to take down.
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it("shows only the newest load's cards when loads overlap", async () => {
    createPage();
    refreshApp.next();
    const older = await request(pula.link!);
    placeIs(osijek);
    refreshApp.next();
    const newer = await request(osijek.link!);

    expect(older.cancelled).toBe(true);
    newer.flush(groupForecast('niska'));
    await answerWeather(osijek);
    http.match(() => true).forEach((stale) => expect(stale.cancelled).toBe(true));
    const shown = await text();
    expect(shown).toContain('Osijek');
    expect(shown.match(/Drveće/g)).toHaveLength(1);
  });

  it("lets a load that overtakes the chooser's take its overlay down", async () => {
    createPage();
    await choose(pula);
    await request(pula.link!);
    refreshApp.next();
    (await request(pula.link!)).flush(groupForecast('niska'));
    await answerWeather(pula);
    await vi.waitFor(() => expect(dismiss).toHaveBeenCalledTimes(1), { timeout: 10_000 });
  });

  const failures: [string, (forecast: TestRequest) => void][] = [
    ['fails', (forecast) => forecast.flush('', { status: 500, statusText: 'Error' })],
    ['answers what is not XML', (forecast) => forecast.flush('<html><body>Greška')],
    ['answers another document', (forecast) => forecast.flush('<cities><city id="1"/></cities>')],
  ];

  it.each(failures)(
    'takes the overlay down and offers a retry when the forecast %s',
    async (_case, fail) => {
      createPage();
      await choose(pula);
      await answerWeather(pula);
      fail(await request(pula.link!));
      await failureShown();
      expect(dismiss).toHaveBeenCalledTimes(1);

      const retry = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-button')].find(
        (b) => b.textContent?.includes('Pokušajte ponovno'),
      );
      retry!.click();
      await answerWeather(pula);
      (await request(pula.link!)).flush(groupForecast('niska'));
      const shown = await text();
      expect(shown).not.toContain('nisu dostupni');
      expect(shown).toContain('Niska');
    },
  );

  it('keeps a weather panel when its request fails, and hides the current tile for an empty answer', async () => {
    createPage();
    const reload = async (current: unknown) => {
      refreshApp.next();
      await answerWeather(pula, { current });
      (await request(pula.link!)).flush(groupForecast('niska'));
      return text();
    };
    expect(await reload([{ WeatherIcon: 7, Temperature: { Metric: { Value: 3.3 } } }])).toContain(
      '3.3 °C',
    );
    expect(await reload(undefined)).toContain('3.3 °C');
    const afterEmpty = await reload([]);
    expect(afterEmpty).not.toContain('Trenutno');
  });

  describe('the weather band shows only the weather of the place on screen', () => {
    const cold = [{ WeatherIcon: 7, Temperature: { Metric: { Value: 3.3 } } }];

    it("drops the previous place's panels at the change, and says so when the new place's requests fail", async () => {
      createPage();
      await choose(pula);
      await answerWeather(pula, { current: cold });
      (await request(pula.link!)).flush(groupForecast('niska'));
      expect(await text()).toContain('3.3 °C');

      await router.navigateByUrl('/other');
      await choose(osijek);
      const forecast = await request(osijek.link!);
      const waiting = await text();
      expect(waiting).toContain('Osijek');
      expect(waiting).not.toContain('3.3 °C');
      expect(waiting).not.toContain(WEATHER_UNAVAILABLE);
      forecast.flush(groupForecast('visoka'));
      await answerWeather(osijek);
      const failed = await text();
      expect(failed).not.toContain('3.3 °C');
      expect(failed).toContain(WEATHER_UNAVAILABLE);
    });

    it('drops a key the weather service calls invalid, searches again and shows the weather of the key found', async () => {
      stored = { ...pula, accu_key: '999' };
      createPage();
      refreshApp.next();
      (await request(pula.link!)).flush(groupForecast('niska'));
      (await pending((url) => url.includes('/999?'))).flush(
        '{"Code":"400","Message":"Invalid location key: 999","Reference":"/x"}',
        {
          status: 400,
          statusText: 'Bad Request',
        },
      );
      http
        .match((r) => r.url.includes('/999?'))
        .forEach((stale) => expect(stale.cancelled).toBe(true));
      (await pending((url) => url === citySearchAddress('Pula'))).flush([{ Key: '111' }]);
      await answerWeather(pula, { current: cold });
      expect(await text()).toContain('3.3 °C');
      expect(stored).toEqual(pula);
    });
  });

  describe('a place stored without a weather key (the weather search failed when it was chosen)', () => {
    const keyless: SelectedPlace = { ...pula, accu_key: undefined };
    const search = (): Promise<TestRequest> => pending((url) => url === citySearchAddress('Pula'));

    it('shows the pollen cards and a quiet weather line for the place the chooser brings, without searching at once', async () => {
      stored = keyless;
      createPage();
      await choose(keyless);
      (await request(pula.link!)).flush(groupForecast('umjerena'));
      const shown = await text();
      expect(shown).toContain('Umjerena');
      expect(shown).toContain(WEATHER_UNAVAILABLE);
      expect(dismiss).toHaveBeenCalledTimes(1);
      http.expectNone(() => true);
    });

    it.each([
      [
        'fails',
        (found: TestRequest) => found.flush('', { status: 401, statusText: 'Unauthorized' }),
      ],
      ['finds nothing', (found: TestRequest) => found.flush([])],
    ])(
      'searches again on each later load: when the search %s the line stays, once found the key is stored',
      async (_case, fail) => {
        stored = keyless;
        createPage();
        refreshApp.next();
        // The forecast does not wait for the search.
        const forecast = await request(pula.link!);
        fail(await search());
        forecast.flush(groupForecast('umjerena'));
        const shown = await text();
        expect(shown).toContain('Umjerena');
        expect(shown).toContain(WEATHER_UNAVAILABLE);
        expect(stored).toEqual(keyless);

        refreshApp.next();
        (await search()).flush([{ Key: '111' }]);
        await answerWeather(pula, {
          current: [{ WeatherIcon: 7, Temperature: { Metric: { Value: 3.3 } } }],
        });
        (await request(pula.link!)).flush(groupForecast('niska'));
        const later = await text();
        expect(later).toContain('3.3 °C');
        expect(later).not.toContain(WEATHER_UNAVAILABLE);
        expect(stored).toEqual({ ...keyless, accu_key: '111' });
      },
    );

    it('does not store the key found onto a place chosen since', async () => {
      stored = keyless;
      createPage();
      refreshApp.next();
      const found = await search();
      placeIs(osijek);
      found.flush([{ Key: '111' }]);
      await answerWeather(pula);
      (await request(pula.link!)).flush(groupForecast('niska'));
      await text();
      expect(stored).toEqual(osijek);
    });
  });

  describe('a start with a stored place, its forecast asked for beside the city list', () => {
    /** What start-up does: the forecast asked for as soon as the store has told, then the list, then the screen. */
    async function startWithStoredPlace(): Promise<TestRequest> {
      TestBed.inject(ChosenPlaceService).requestStoredForecast(stored);
      const [early] = http.match((r) => r.url.startsWith(pula.link!));
      await router.navigateByUrl('/prognoza');
      createPage();
      await fixture.whenStable();
      return early;
    }

    it('shows that one answer, searches for a missing weather key as for any stored place, and asks afresh on a return from the background', async () => {
      stored = { ...pula, accu_key: undefined };
      const early = await startWithStoredPlace();
      (await pending((url) => url === citySearchAddress('Pula'))).flush([{ Key: '111' }]);
      await answerWeather(pula);
      http.expectNone((r) => r.url.startsWith(pula.link!));
      early.flush(groupForecast('umjerena'));
      expect(await text()).toContain('Umjerena');

      refreshApp.next();
      await answerWeather(pula);
      (await request(pula.link!)).flush(groupForecast('niska'));
      expect(await text()).toContain('Niska');
    });

    it.each(failures)(
      'shows the failure notice and its retry, as for its own request, when that forecast %s',
      async (_case, fail) => {
        const early = await startWithStoredPlace();
        await answerWeather(pula);
        fail(early);
        await failureShown();

        const retry = [
          ...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-button'),
        ].find((b) => b.textContent?.includes('Pokušajte ponovno'));
        retry!.click();
        await answerWeather(pula);
        (await request(pula.link!)).flush(groupForecast('niska'));
        expect(await text()).toContain('Niska');
      },
    );
  });

  it('does nothing on a return from the background when no place is stored', async () => {
    stored = undefined;
    createPage();
    refreshApp.next();
    await fixture.whenStable();
    http.expectNone(() => true);
  });

  describe('the last forecast kept on the device', () => {
    const sunny = [{ WeatherIcon: 1, Temperature: { Metric: { Value: 3.3 } } }];

    function retryButton(): HTMLElement {
      return [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-button')].find((b) =>
        b.textContent?.includes('Pokušajte ponovno'),
      )!;
    }

    /** A load that shows Pula's cards, the weather arriving after the forecast; its page is then gone, as at the end of a visit. */
    async function visitShowingPula(): Promise<LastForecast> {
      createPage();
      refreshApp.next();
      (await request(pula.link!)).flush(groupForecast('umjerena'));
      await answerWeather(pula, { current: sunny });
      await text();
      fixture.destroy();
      return kept as LastForecast;
    }

    async function failedLoad(): Promise<string> {
      createPage();
      refreshApp.next();
      await answerWeather(stored!);
      (await request(stored!.link!)).flush('', { status: 504, statusText: 'Gateway Timeout' });
      return failureShown();
    }

    it("shows the place's last forecast and its weather under its time and the failure notice; a good retry replaces it", async () => {
      const record = await visitShowingPula();
      expect(record.weather.current).toEqual(sunny);

      const shown = await failedLoad();
      const order = [
        lastDataText(record.receivedAt),
        'Podaci o peludi trenutno nisu dostupni',
        'Umjerena',
      ].map((t) => shown.indexOf(t));
      expect(order.every((at, i) => at >= 0 && (i === 0 || at > order[i - 1]))).toBe(true);
      expect(shown).toContain('3.3 °C');

      retryButton().click();
      await answerWeather(pula);
      (await request(pula.link!)).flush(groupForecast('visoka'));
      const retried = await text();
      expect(retried).not.toContain('Zadnji podaci');
      expect(retried).not.toContain('nisu dostupni');
      expect(retried).toContain('Visoka');
    });

    it("never shows another place's forecast as this one's", async () => {
      await visitShowingPula();
      stored = osijek;
      const shown = await failedLoad();
      expect(shown).not.toContain('Zadnji podaci');
      expect(shown).not.toContain('Umjerena');
    });

    it('never brings back cards older than a later answer without a measurement', async () => {
      await visitShowingPula();
      createPage();
      refreshApp.next();
      await answerWeather(pula);
      (await request(pula.link!)).flush(
        '<forecast city="x" time="1"><tree><daily/></tree></forecast>',
      );
      expect(await text()).toContain('Trenutno nema mjerenja');
      fixture.destroy();

      const shown = await failedLoad();
      expect(shown).not.toContain('Zadnji podaci');
      expect(shown).not.toContain('Umjerena');
    });

    it('shows the forecast when the store cannot keep a copy of it', async () => {
      keepFails = true;
      createPage();
      await choose(pula);
      await answerWeather(pula, { current: sunny });
      (await request(pula.link!)).flush(groupForecast('umjerena'));
      expect(await text()).toContain('Umjerena');
      expect(dismiss).toHaveBeenCalledTimes(1);
      expect(kept).toBeUndefined();
    });
  });
});
