import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../environments/environment';
import { environment as productionEnvironment } from '../../environments/environment.prod';
import { CityRecord, SelectedPlace } from '../core/place';
import { PlaceChoice, choosePlace } from '../core/place-choice';
import { ChosenPlaceService, PLACE_NOT_SET } from './chosen-place.service';
import { CityListService } from './city-list.service';
import { citySearchAddress as searchAddress } from '../core/addresses';
import { DeviceStoreService } from './device-store.service';
import { REQUEST_CONFIG } from './request-config';
import { provideRequests } from './request-timeout';

const citySearchAddress = (searchText: string): string => searchAddress(environment, searchText);

const osijek: CityRecord = {
  _id: '11',
  name: 'Osijek',
  link: 'https://pelud.test/alergije/prognoza/11/?mobxml',
};
const pula: CityRecord = {
  _id: '15',
  name: 'Pula',
  link: 'https://pelud.test/alergije/prognoza/15/?mobxml',
};
const CITIES = [osijek, pula];
/** The pollen server the cities' links name. */
const POLLEN_BASE = 'https://pelud.test/alergije';
const REGION_FORECAST = `${POLLEN_BASE}${environment.prognozaURL}?${environment.regija}&token=`;
const choice = (id: string): PlaceChoice => choosePlace(id, CITIES)!;
const keyless = (id: string): SelectedPlace => choice(id).place;

/** The device store as the owner uses it; a write can be made to fail or to wait. */
class FakeStore {
  readonly records = new Map<string, unknown>();
  failNextWrite = false;
  private held?: Promise<void>;
  private release?: () => void;

  async read(key: string): Promise<unknown> {
    return this.records.get(key);
  }

  async set(key: string, value: unknown): Promise<void> {
    if (this.failNextWrite) {
      this.failNextWrite = false;
      throw new DOMException('full', 'QuotaExceededError');
    }
    await this.held;
    this.records.set(key, structuredClone(value));
  }

  /** Writes from now on wait until `releaseWrites`. */
  holdWrites(): void {
    this.held = new Promise((resolve) => (this.release = resolve));
  }

  releaseWrites(): void {
    this.held = undefined;
    this.release?.();
  }
}

describe('ChosenPlaceService', () => {
  let service: ChosenPlaceService;
  let http: HttpTestingController;
  let store: FakeStore;
  let toasts: string[];
  let announced: string[];

  beforeEach(() => {
    store = new FakeStore();
    toasts = [];
    announced = [];
    allowWarnings(
      /^Odabrana lokacija nije spremljena /,
      /^Prethodna lokacija nije vraćena /,
      /^Ključ lokacije nije spremljen /,
      /^Nevažeći ključ lokacije nije uklonjen /,
      /^Spremljena lokacija nije ispravna/,
      /^Pretraga grada nije/,
    );
    TestBed.configureTestingModule({
      providers: [
        provideRequests(),
        provideHttpClientTesting(),
        { provide: DeviceStoreService, useValue: store },
        { provide: CityListService, useValue: { listOfCities: signal(CITIES) } },
        // The cities' links name this pollen server.
        {
          provide: REQUEST_CONFIG,
          useValue: {
            development: { ...environment, baseURL: POLLEN_BASE },
            production: { ...productionEnvironment, baseURL: POLLEN_BASE },
          },
        },
        {
          provide: ToastController,
          useValue: {
            create: async ({ message }: { message: string }) => ({
              present: async () => void toasts.push(message),
              dismiss: async () => true,
            }),
          },
        },
      ],
    });
    service = TestBed.inject(ChosenPlaceService);
    http = TestBed.inject(HttpTestingController);
    const subscription = service.lokacijaChange.subscribe((name) => announced.push(name));
    return () => subscription.unsubscribe();
  });

  afterEach(() => {
    http.verify();
    vi.restoreAllMocks();
  });

  const search = (text: string): Promise<TestRequest> =>
    vi.waitFor(() => http.expectOne(citySearchAddress(text)), { timeout: 10_000 });

  /** The open forecast requests starting with `address`; `match` takes them off the controller's list. */
  const forecastsTo = (address: string): TestRequest[] =>
    http.match((request) => request.url.startsWith(address));

  describe('choosing', () => {
    it('asks for the forecast at the tap, beside the search, and hands that one answer to the forecast screen once', async () => {
      const choosing = service.choose(choice('istocna'));
      const found = await search('Osijek');
      const [forecast, ...more] = forecastsTo(REGION_FORECAST);
      expect(more).toEqual([]);
      expect(forecast.request.url).toMatch(/&token=\d[A-Za-z0-9]{29}$/);

      found.flush([{ Key: '298198' }]);
      const place = {
        typeOfPlace: 'regija',
        name: 'Istočna Hrvatska',
        _id: 'istocna',
        accu_key: '298198',
      };
      expect(await choosing).toEqual(place);
      expect(service.place()).toEqual(place);
      expect(store.records.get('selectedPlace')).toEqual(place);
      expect(announced).toEqual(['Istočna Hrvatska']);

      const fresh = service.takeChoice();
      expect(fresh?.place).toEqual(place);
      const answer = firstValueFrom(fresh!.forecast);
      forecast.flush(
        '<forecast city="x" time="1"><tree><daily><day><date>2026-05-04</date><value>3.4</value></day></daily></tree></forecast>',
      );
      expect((await answer).ok).toBe(true);
      expect(service.takeChoice()).toBeUndefined();
    });

    it('keeps the place chosen before, stored and shown, while the search runs and when the store refuses the new one', async () => {
      service.restore({ ...keyless('15'), accu_key: '111' });
      store.failNextWrite = true;
      const choosing = service.choose(choice('11'));
      const found = await search('Osijek');
      const [forecast] = forecastsTo(osijek.link);
      expect(store.records.get('selectedPlace')).toBeUndefined();
      expect(service.place()).toMatchObject({ name: 'Pula' });

      found.flush([{ Key: '222' }]);
      expect(await choosing).toBeUndefined();
      expect(service.place()).toMatchObject({ name: 'Pula', accu_key: '111' });
      // Written again after the refused write, in case that one still lands.
      expect(store.records.get('selectedPlace')).toMatchObject({ name: 'Pula' });
      expect(announced).toEqual([]);
      expect(forecast.cancelled).toBe(true);
      expect(service.takeChoice()).toBeUndefined();
      await vi.waitFor(() => expect(toasts).toEqual([PLACE_NOT_SET]), { timeout: 10_000 });
    });

    it('drops the forecast of a choice overtaken before the screen took it, and hands over only the newer one', async () => {
      const first = service.choose(choice('11'));
      (await search('Osijek')).flush([{ Key: '222' }]);
      await first;
      const [older] = forecastsTo(osijek.link);

      const second = service.choose(choice('15'));
      (await search('Pula')).flush([{ Key: '111' }]);
      await second;
      const [newer] = forecastsTo(pula.link);

      expect(older.cancelled).toBe(true);
      expect(newer.cancelled).toBe(false);
      expect(service.takeChoice()?.place).toMatchObject({ name: 'Pula' });
      expect(announced).toEqual(['Osijek', 'Pula']);
    });
  });

  describe("the stored place's forecast, asked for at start-up", () => {
    const region = { ...keyless('istocna'), accu_key: '298198' };
    const city = { ...keyless('11'), accu_key: '222' };
    const forecastXml =
      '<forecast city="x" time="1"><tree><daily><day><date>2026-05-04</date><value>3.4</value></day></daily></tree></forecast>';

    it.each<[string, unknown, string | undefined]>([
      ['a region', region, REGION_FORECAST],
      ['a city with its address', city, osijek.link],
      [
        'a city that lost its address (mended from the list only later)',
        { ...city, link: undefined },
        undefined,
      ],
      [
        'a city whose address names another server',
        { ...city, link: 'https://drugi.test/11/?mobxml' },
        undefined,
      ],
      ['a broken record', { name: 5, link: 7 }, undefined],
      ['nothing', undefined, undefined],
    ])('for %s: one request, before the list is in, or none', (_case, stored, address) => {
      service.requestStoredForecast(stored);
      const sent = http.match(() => true);
      expect(sent.map(({ request }) => request.url.split('&token=')[0])).toEqual(
        address ? [address.split('&token=')[0]] : [],
      );
      if (address) expect(sent[0].request.url).toMatch(/&token=\d[A-Za-z0-9]{29}$/);
    });

    it('is handed to the forecast screen once, as the stored place rather than a choice; a later load asks anew', async () => {
      service.requestStoredForecast(region);
      const [forecast] = forecastsTo(REGION_FORECAST);
      expect(service.restore(region)).toBe('place');

      const fresh = service.takeChoice();
      expect(fresh).toMatchObject({ place: region, chosen: false });
      const answer = firstValueFrom(fresh!.forecast);
      forecast.flush(forecastXml);
      expect((await answer).ok).toBe(true);
      expect(service.takeChoice()).toBeUndefined();
    });

    it('hands a failed request over as the failure it is', async () => {
      service.requestStoredForecast(city);
      const [forecast] = forecastsTo(osijek.link);
      service.restore(city);
      const answer = firstValueFrom(service.takeChoice()!.forecast);
      forecast.flush('', { status: 503, statusText: 'Service Unavailable' });
      expect((await answer).ok).toBe(false);
    });

    it.each<[string, (owner: ChosenPlaceService) => Promise<unknown> | unknown]>([
      ['the place restored is another', (owner) => owner.restore(keyless('15'))],
      [
        'a place is chosen before the screen took it',
        async (owner) => {
          owner.restore(city);
          const choosing = owner.choose(choice('15'));
          (await search('Pula')).flush([{ Key: '111' }]);
          await choosing;
          forecastsTo(pula.link);
        },
      ],
    ])('is dropped, unshown, when %s', async (_case, overtake) => {
      service.requestStoredForecast(city);
      const [forecast] = forecastsTo(osijek.link);
      await overtake(service);
      expect(service.takeChoice()?.place).not.toEqual(city);
      expect(forecast.cancelled).toBe(true);
    });
  });

  describe('a weather key found later', () => {
    it('is stored onto the place it was searched for', async () => {
      service.restore(keyless('15'));
      const key = service.findMissingKey(keyless('15'));
      (await search('Pula')).flush([{ Key: '111' }]);
      expect(await key).toBe('111');
      await vi.waitFor(
        () => expect(service.place()).toEqual({ ...keyless('15'), accu_key: '111' }),
        { timeout: 10_000 },
      );
      expect(store.records.get('selectedPlace')).toEqual({ ...keyless('15'), accu_key: '111' });
    });

    it('never lands on a place chosen while it was searched for, even one whose write is still under way', async () => {
      service.restore(keyless('15'));
      const key = service.findMissingKey(keyless('15'));
      const keySearch = await search('Pula');
      store.holdWrites();
      const choosing = service.choose(choice('11'));
      (await search('Osijek')).flush([{ Key: '222' }]);
      keySearch.flush([{ Key: '111' }]);
      await key;
      store.releaseWrites();
      await choosing;
      forecastsTo(osijek.link);
      await vi.waitFor(
        () =>
          expect(store.records.get('selectedPlace')).toMatchObject({
            name: 'Osijek',
            accu_key: '222',
          }),
        { timeout: 10_000 },
      );
      // Every change is made in turn: by now the key's turn has come and gone.
      await service.findMissingKey(service.place()!);
      expect(store.records.get('selectedPlace')).toMatchObject({ name: 'Osijek', accu_key: '222' });
      expect(service.place()).toMatchObject({ name: 'Osijek' });
    });
  });

  describe('restoring the place of an earlier run', () => {
    it.each<[string, unknown, 'place' | 'none' | 'broken', SelectedPlace | undefined]>([
      [
        'a good place',
        { ...keyless('11'), accu_key: '222' },
        'place',
        { ...keyless('11'), accu_key: '222' },
      ],
      ['nothing stored', undefined, 'none', undefined],
      ['a broken record', { name: 5, link: 7 }, 'broken', undefined],
    ])('%s', (_case, stored, found, place) => {
      expect(service.restore(stored)).toBe(found);
      expect(service.place()).toEqual(place);
    });

    it('writes a mended city back, so the next start finds it whole', async () => {
      expect(service.restore({ typeOfPlace: 'grad', name: 'Pula', _id: '15' })).toBe('place');
      expect(service.place()).toEqual(keyless('15'));
      await vi.waitFor(() => expect(store.records.get('selectedPlace')).toEqual(keyless('15')), {
        timeout: 10_000,
      });
    });
  });
});
