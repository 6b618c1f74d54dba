import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { LoadingController, NavController, ToastController } from '@ionic/angular';
import { environment } from '../../environments/environment';
import { SelectedPlace } from '../core/place';
import { ChosenPlaceService, PLACE_NOT_SET } from '../services/chosen-place.service';
import { DeviceStoreService } from '../services/device-store.service';
import { StorageService } from '../services/storage.service';
import { ChooseCityPage } from './choose-city.page';
import { citySearchAddress as searchAddress } from '../core/addresses';
import { provideRequests } from '../services/request-timeout';
import { IndexedDbStore, provideDeviceStore } from '../services/indexed-db-store';

const citySearchAddress = (searchText: string): string => searchAddress(environment, searchText);

const CITY_LIST = `<cities>
  <city id="1"><name>Zagreb</name><link>https://pelud.test/alergije/prognoza?xml&amp;city=1</link></city>
  <city id="21"><name>Sveta Nedelja</name><link>https://pelud.test/alergije/prognoza?xml&amp;city=21</link></city>
</cities>`;

const REGION_FORECAST = `${environment.baseURL}${environment.prognozaURL}?${environment.regija}&token=`;
const isForecast = (url: string) =>
  url.startsWith(REGION_FORECAST) ||
  url.startsWith('https://pelud.test/alergije/prognoza?xml&city=');

const ZAGREB: SelectedPlace = {
  typeOfPlace: 'grad',
  name: 'Zagreb',
  _id: '1',
  link: 'https://pelud.test/alergije/prognoza?xml&city=1',
  accu_key: '117910',
};

@Component({ template: '' })
class Elsewhere {}

/** Records what the chooser does with the app-wide overlay and the failure note. */
class Overlays {
  readonly loaders: { options: unknown; presented: boolean; dismissed: boolean }[] = [];
  readonly notes: { message: string; shown: boolean; dismissed: boolean }[] = [];
  readonly loading = {
    create: async (options: unknown) => {
      const loader = { options, presented: false, dismissed: false };
      this.loaders.push(loader);
      return {
        present: async () => void (loader.presented = true),
        dismiss: async () => (loader.dismissed = true),
        remove: () => undefined,
      };
    },
  };
  readonly toasts = {
    create: async ({ message }: { message: string }) => {
      const note = { message, shown: false, dismissed: false };
      this.notes.push(note);
      return {
        present: async () => void (note.shown = true),
        dismiss: async () => (note.dismissed = true),
      };
    },
  };
}

describe('ChooseCityPage', () => {
  let storage: StorageService;
  let store: DeviceStoreService;
  let chosenPlace: ChosenPlaceService;
  let harness: RouterTestingHarness;
  let httpTesting: HttpTestingController;
  let overlays: Overlays;
  let navigateRoot: ReturnType<typeof vi.fn<() => Promise<boolean>>>;
  let announced: ReturnType<typeof vi.fn<(name: string) => void>>;

  beforeEach(async () => {
    overlays = new Overlays();
    navigateRoot = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        provideRequests(),
        provideHttpClientTesting(),
        provideDeviceStore(),
        provideRouter([
          { path: 'choose-city', component: ChooseCityPage },
          { path: '**', component: Elsewhere },
        ]),
        { provide: LoadingController, useValue: overlays.loading },
        { provide: ToastController, useValue: overlays.toasts },
        { provide: NavController, useValue: { navigateRoot } },
      ],
    });
    storage = TestBed.inject(StorageService);
    store = TestBed.inject(DeviceStoreService);
    chosenPlace = TestBed.inject(ChosenPlaceService);
    httpTesting = TestBed.inject(HttpTestingController);
    allowWarnings(
      /^Pretraga grada nije uspjela: /,
      /^Pretraga grada nije dala ključ lokacije: /,
      /^Odabrana lokacija nije spremljena /,
      /^Prethodna lokacija nije vraćena /,
    );
    // Before start-up: it hands whatever is stored to the place's owner.
    await storage.remove('selectedPlace');
    const started = storage.initApp();
    (
      await vi.waitFor(
        () => httpTesting.expectOne((request) => request.url.includes('/prognoza?xml2')),
        { timeout: 10_000 },
      )
    ).flush(CITY_LIST);
    await started;
    announced = vi.fn<(name: string) => void>();
    const subscription = ChooseCityPage.lokacijaChange.subscribe(announced);
    return () => subscription.unsubscribe();
  });

  afterEach(() => {
    // Every choice asks for its forecast at the tap; the forecast screen, absent here, would take it.
    httpTesting.match((request) => isForecast(request.url));
    httpTesting.verify();
    vi.restoreAllMocks();
  });

  /** A place stored by an earlier run, as start-up hands it to its owner. */
  async function storePlace(place: SelectedPlace): Promise<void> {
    await storage.set('selectedPlace', place);
    chosenPlace.restore(place);
  }

  /** Opens the chooser as the side menu does (with a state record), or as the welcome screen does. */
  async function open(state?: Record<string, unknown>): Promise<HTMLElement> {
    harness = await RouterTestingHarness.create();
    await TestBed.inject(Router).navigateByUrl('/choose-city', state ? { state } : {});
    await harness.fixture.whenStable();
    return harness.routeNativeElement!;
  }

  function radioGroup(page: HTMLElement): HTMLIonRadioGroupElement {
    return page.querySelector('ion-radio-group')!;
  }

  /** What a tap on an entry comes down to: the group takes the entry's value and announces it. */
  function mark(page: HTMLElement, id: string): void {
    const group = radioGroup(page);
    group.value = id;
    group.dispatchEvent(new CustomEvent('ionChange', { detail: { value: id } }));
  }

  async function searchFor(text: string) {
    return vi.waitFor(() => httpTesting.expectOne(citySearchAddress(text)), { timeout: 10_000 });
  }

  describe('mode', () => {
    const modes: [string, Record<string, unknown> | undefined, boolean][] = [
      ['without a state record: the introduction first', undefined, true],
      ['with the side menu record: the list at once', { activeSlide: 1 }, false],
      ['with any record, whatever it holds: the list at once', { activeSlide: 0 }, false],
    ];
    it.each(modes)('%s', async (_case, state, introduced) => {
      const page = await open(state);
      await vi.waitFor(() => expect(page.querySelector('app-place-list')).not.toBeNull(), {
        timeout: 10_000,
      });
      expect(page.querySelector('swiper-container') !== null).toBe(introduced);
      expect(page.textContent!.includes('Vaš odabir lokacije')).toBe(introduced);
    });
  });

  it('lists the regions, then the cities, and marks the stored place without choosing it', async () => {
    await storePlace(ZAGREB);
    const page = await open({ activeSlide: 1 });
    const entries = Array.from(page.querySelectorAll('ion-list-header, ion-radio'), (node) =>
      node.textContent!.trim(),
    );
    expect(entries).toEqual([
      'PO GEOGRAFSKOM POLOŽAJU',
      'Središnja Hrvatska',
      'Istočna Hrvatska',
      'Sjeverni Jadran',
      'Srednji Jadran',
      'Južni Jadran',
      'PO NAZIVU GRADA',
      'Zagreb',
      'Sveta Nedelja',
    ]);
    await vi.waitFor(() => expect(radioGroup(page).value).toBe('1'), { timeout: 10_000 });
    expect(overlays.loaders).toEqual([]);
    httpTesting.expectNone(() => true);
  });

  describe('a completed choice', () => {
    const choices: [string, string, string, Omit<SelectedPlace, 'accu_key'>][] = [
      [
        'a region, searched as its city',
        'istocna',
        'Osijek',
        { typeOfPlace: 'regija', name: 'Istočna Hrvatska', _id: 'istocna' },
      ],
      [
        'Sveta Nedelja, searched as Sveta Nedjelja and stored as Sveta Nedelja',
        '21',
        'Sveta Nedjelja',
        {
          typeOfPlace: 'grad',
          name: 'Sveta Nedelja',
          _id: '21',
          link: 'https://pelud.test/alergije/prognoza?xml&city=21',
        },
      ],
    ];
    it.each(choices)('%s', async (_case, id, searchText, expected) => {
      await storePlace(ZAGREB);
      const page = await open({ activeSlide: 1 });
      const stored = vi.spyOn(store, 'set');
      mark(page, id);

      (await searchFor(searchText)).flush([{ Key: '4242', LocalizedName: searchText }]);
      await vi.waitFor(() => expect(navigateRoot).toHaveBeenCalled(), { timeout: 10_000 });

      const place = { ...expected, accu_key: '4242' };
      expect(await storage.get('selectedPlace')).toEqual(place);
      expect(Object.keys((await storage.get('selectedPlace'))!)).toEqual(Object.keys(place));
      expect(announced.mock.calls).toEqual([[expected.name]]);
      expect(navigateRoot).toHaveBeenCalledWith('/prognoza', { state: place });
      // Stored, then announced (the menu line), then the forecast.
      expect(stored.mock.invocationCallOrder[0]).toBeLessThan(
        announced.mock.invocationCallOrder[0],
      );
      expect(announced.mock.invocationCallOrder[0]).toBeLessThan(
        navigateRoot.mock.invocationCallOrder[0],
      );
      // The overlay stays up for the forecast screen to take down.
      expect(overlays.loaders).toHaveLength(1);
      expect(overlays.loaders[0]).toMatchObject({
        options: { cssClass: 'custom-loader', spinner: null },
        dismissed: false,
      });
      expect(overlays.notes).toEqual([]);
    });
  });

  it('keeps the old place stored while the search runs, asks for the new forecast at the tap, and writes the new place once', async () => {
    await storePlace(ZAGREB);
    const page = await open({ activeSlide: 1 });
    const writes = vi.spyOn(store, 'set');
    const removals = vi.spyOn(store, 'remove');
    mark(page, 'istocna');
    const search = await searchFor('Osijek');
    expect(httpTesting.match((request) => request.url.startsWith(REGION_FORECAST))).toHaveLength(1);
    expect(await storage.get('selectedPlace')).toEqual(ZAGREB);
    expect(chosenPlace.place()).toEqual(ZAGREB);

    search.flush([{ Key: '298198' }]);
    await vi.waitFor(() => expect(navigateRoot).toHaveBeenCalled(), { timeout: 10_000 });
    const chosen = {
      typeOfPlace: 'regija',
      name: 'Istočna Hrvatska',
      _id: 'istocna',
      accu_key: '298198',
    };
    expect(writes.mock.calls).toEqual([['selectedPlace', chosen]]);
    expect(removals).not.toHaveBeenCalled();
    expect(chosenPlace.place()).toEqual(chosen);
  });

  describe('a weather search that fails or finds nothing', () => {
    const searches: [string, (search: ReturnType<HttpTestingController['expectOne']>) => void][] = [
      [
        'an error status',
        (search) => search.flush('', { status: 401, statusText: 'Unauthorized' }),
      ],
      ['nothing found', (search) => search.flush([])],
      ['a malformed answer', (search) => search.flush([{ LocalizedName: 'Osijek' }])],
    ];

    it.each(searches)(
      '%s: the place is stored without a key and its forecast opens',
      async (_case, answer) => {
        await storePlace(ZAGREB);
        const page = await open({ activeSlide: 1 });
        mark(page, 'istocna');
        answer(await searchFor('Osijek'));
        await vi.waitFor(() => expect(navigateRoot).toHaveBeenCalled(), { timeout: 10_000 });

        const place = { typeOfPlace: 'regija', name: 'Istočna Hrvatska', _id: 'istocna' };
        expect(await storage.get('selectedPlace')).toEqual(place);
        expect(announced.mock.calls).toEqual([['Istočna Hrvatska']]);
        expect(navigateRoot).toHaveBeenCalledWith('/prognoza', { state: place });
        expect(overlays.loaders.map((loader) => loader.dismissed)).toEqual([false]);
        expect(overlays.notes).toEqual([]);
      },
    );
  });

  describe('a store that fails', () => {
    const failures: [string, (page: HTMLElement) => Promise<void>][] = [
      [
        'the store refusing the new place',
        async () => {
          vi.spyOn(store, 'set').mockRejectedValueOnce(
            new DOMException('quota', 'QuotaExceededError'),
          );
          (await searchFor('Osijek')).flush([{ Key: '298198' }]);
        },
      ],
      [
        'the store never finishing the write',
        async () => {
          vi.spyOn(TestBed.inject(IndexedDbStore), 'set').mockReturnValueOnce(
            new Promise(() => undefined),
          );
          (await searchFor('Osijek')).flush([{ Key: '298198' }]);
        },
      ],
    ];

    it.each(failures)(
      '%s: the old place is kept, the overlay is down and the list can be used again',
      async (_case, fail) => {
        await storePlace(ZAGREB);
        const page = await open({ activeSlide: 1 });
        await vi.waitFor(() => expect(radioGroup(page).value).toBe('1'), { timeout: 10_000 });
        mark(page, 'istocna');
        await fail(page);

        await vi.waitFor(
          () =>
            expect(overlays.notes).toEqual([
              { message: PLACE_NOT_SET, shown: true, dismissed: false },
            ]),
          { timeout: 10_000 },
        );
        expect(overlays.loaders.map((loader) => loader.dismissed)).toEqual([true]);
        expect(await storage.get('selectedPlace')).toEqual(ZAGREB);
        expect(announced).not.toHaveBeenCalled();
        expect(navigateRoot).not.toHaveBeenCalled();
        await vi.waitFor(() => expect(radioGroup(page).value).toBe('1'), { timeout: 10_000 });

        // The same entry again is a change of the marked value, so it starts a new choice.
        mark(page, 'istocna');
        (await searchFor('Osijek')).flush([{ Key: '298198' }]);
        await vi.waitFor(() => expect(navigateRoot).toHaveBeenCalled(), { timeout: 10_000 });
        expect(await storage.get('selectedPlace')).toMatchObject({
          _id: 'istocna',
          accu_key: '298198',
        });
        expect(announced.mock.calls).toEqual([['Istočna Hrvatska']]);
        expect(overlays.notes.map((note) => note.dismissed)).toEqual([true]);
      },
    );

    it('leaves nothing marked and nothing stored when there was no place before', async () => {
      const page = await open();
      await vi.waitFor(() => expect(page.querySelector('ion-radio-group')).not.toBeNull(), {
        timeout: 10_000,
      });
      vi.spyOn(store, 'set').mockRejectedValueOnce(new DOMException('quota', 'QuotaExceededError'));
      mark(page, '21');
      // The list shows the mark before the search has answered, as it does on any network.
      await harness.fixture.whenStable();
      (await searchFor('Sveta Nedjelja')).flush([{ Key: '2121' }]);
      await vi.waitFor(
        () => expect(overlays.notes.map((note) => note.message)).toEqual([PLACE_NOT_SET]),
        { timeout: 10_000 },
      );
      expect(await storage.get('selectedPlace')).toBeUndefined();
      await vi.waitFor(() => expect(radioGroup(page).value).toBeUndefined(), { timeout: 10_000 });
    });
  });
});
