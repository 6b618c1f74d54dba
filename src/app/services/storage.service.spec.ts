import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { environment } from '../../environments/environment';
import { CityRecord, SelectedPlace } from '../core/place';
import { STORED_CITY_LIST_WAIT_MS } from './city-list.service';
import { CITY_LIST_TIMEOUT_MS, requestCityListEarly, takeEarlyCityList } from './early-city-list';
import { IndexedDbStore } from './indexed-db-store';
import { provideRequests } from './request-timeout';
import { StorageService } from './storage.service';

const CITY_LIST = `${environment.baseURL}/prognoza?xml2&token=`;

const zagreb: CityRecord = {
  _id: '25',
  name: 'Zagreb',
  link: 'https://h/alergije/prognoza/25/?mobxml',
};
const pula: CityRecord = {
  _id: '15',
  name: 'Pula',
  link: 'https://h/alergije/prognoza/15/?mobxml',
};
const place: SelectedPlace = {
  typeOfPlace: 'grad',
  name: 'Pula',
  _id: '15',
  link: pula.link,
  accu_key: '42',
};

function cityXml(city: CityRecord): string {
  return `<city id="${city._id}"><name>${city.name}</name><link>${city.link}</link></city>`;
}

let storeNumber = 0;

describe('StorageService', () => {
  let service: StorageService;
  let http: HttpTestingController;
  let storage: IndexedDbStore;
  let navigate: ReturnType<typeof vi.spyOn>;

  function setUp(store = new IndexedDbStore(`store-${++storeNumber}`)): void {
    storage = store;
    TestBed.configureTestingModule({
      providers: [
        provideRequests(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: IndexedDbStore, useValue: storage },
      ],
    });
    service = TestBed.inject(StorageService);
    http = TestBed.inject(HttpTestingController);
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  }

  /** Lets the store's asynchronous work reach the point where the city list is requested. */
  async function cityListRequest() {
    // match() takes the requests it finds off the pending list, so keep the first one found.
    return vi.waitFor(
      () => {
        const [request] = http.match((r) => r.url.startsWith(CITY_LIST));
        if (!request) throw new Error('no city-list request yet');
        return request;
      },
      { timeout: 10_000 },
    );
  }

  afterEach(() => http.verify());
  // An early answer a failed case left behind must not reach the next one.
  afterEach(() => void takeEarlyCityList()?.catch(() => undefined));

  describe('start-up', () => {
    beforeEach(() => setUp());

    it.each([
      ['no place stored', {}, '/intro'],
      ['a place stored', { selectedPlace: place }, '/prognoza'],
      [
        'a city that lost its link, which the list mends',
        { selectedPlace: { typeOfPlace: 'grad', name: 'Zagreb', _id: '25' } },
        '/prognoza',
      ],
      ['a place of the wrong shape', { selectedPlace: { name: 5, link: 7 } }, '/choose-city'],
      ['a text where the place should be', { selectedPlace: 'Zagreb' }, '/choose-city'],
    ])('with %s routes to the right first screen', async (_case, records, target) => {
      if (target === '/choose-city') expectWarnings(/^Spremljena lokacija nije ispravna/);
      for (const [key, value] of Object.entries(records)) await storage.set(key, value);
      const started = service.initApp();
      (await cityListRequest()).flush(`<cities>${cityXml(zagreb)}</cities>`);
      await started;
      expect(navigate).toHaveBeenCalledWith(target, { replaceUrl: true });
    });

    it.each([
      [
        'a region: its forecast goes out beside the list',
        { typeOfPlace: 'regija', name: 'Istočna Hrvatska', _id: 'istocna', accu_key: '42' },
        1,
      ],
      [
        'a city that lost its link: its screen asks once the list has mended it',
        { typeOfPlace: 'grad', name: 'Zagreb', _id: '25' },
        0,
      ],
    ])('with %s', async (_case, selectedPlace, early) => {
      const regionForecast = `${environment.baseURL}/prognoza?${environment.regija}&token=`;
      await storage.set('selectedPlace', selectedPlace);
      const started = service.initApp();
      const list = await cityListRequest();
      await vi.waitFor(
        () => expect(http.match((r) => r.url.startsWith(regionForecast))).toHaveLength(early),
        { timeout: 10_000 },
      );
      list.flush(`<cities>${cityXml(zagreb)}</cities>`);
      await started;
      expect(navigate).toHaveBeenCalledWith('/prognoza', { replaceUrl: true });
      http.expectNone(() => true);
    });

    it('sends the city-list address as joined, with a fresh token at its end', async () => {
      // The empty list it is answered with counts as none when read back.
      allowWarnings(/^Zapis listOfCities nije ispravan/);
      const started = service.initApp();
      const request = await cityListRequest();
      expect(request.request.url).toMatch(/\?xml2&token=\d[A-Za-z0-9]{29}$/);
      expect(request.request.responseType).toBe('text');
      request.flush('<cities/>');
      await started;
    });

    it.each<[string, () => Promise<Response>, CityRecord[], RegExp | undefined]>([
      [
        'its list',
        async () => new Response(`<cities>${cityXml(zagreb)}</cities>`),
        [zagreb],
        undefined,
      ],
      [
        'its failure',
        async () => new Response('', { status: 503 }),
        [],
        /^Popis gradova nije dohvaćen: HTTP 503/,
      ],
    ])(
      'takes over the request of the page’s first script, with %s, and asks the server itself next time',
      async (_case, answer, list, warning) => {
        if (warning) expectWarnings(warning);
        requestCityListEarly(globalThis, answer as typeof fetch);
        await service.initApp();
        http.expectNone((r) => r.url.startsWith(CITY_LIST));
        expect(navigate).toHaveBeenCalledWith('/intro', { replaceUrl: true });
        expect(service.listOfCities()).toEqual(list);

        const later = service.getCities();
        (await cityListRequest()).flush(`<cities>${cityXml(pula)}</cities>`);
        expect(await later).toEqual([pula]);
      },
    );

    it('works on in memory when the device store cannot be opened', async () => {
      expectWarnings(/^Pohrana na uređaju nije dostupna; /);
      vi.spyOn(storage, 'open').mockRejectedValue(new Error('blocked'));
      const started = service.initApp();
      (await cityListRequest()).flush(`<cities>${cityXml(zagreb)}</cities>`);
      await started;
      expect(navigate).toHaveBeenCalledWith('/intro', { replaceUrl: true });
      expect(service.listOfCities()).toEqual([zagreb]);
      await service.set('selectedPlace', place);
      expect(await service.get('selectedPlace')).toEqual(place);
    });
  });

  describe('getCities', () => {
    beforeEach(() => setUp());

    it.each([
      [
        'several cities, in document order',
        `<cities>${cityXml(zagreb)}${cityXml(pula)}</cities>`,
        [zagreb, pula],
      ],
      ['a lone city, as a list of one', `<cities>${cityXml(pula)}</cities>`, [pula]],
      ['cities without a city, as an empty list', '<cities></cities>', []],
      [
        'an entry without a link is left out',
        `<cities><city id="3"><name>X</name></city>${cityXml(pula)}</cities>`,
        [pula],
      ],
    ])('reads %s and stores exactly that list', async (_case, xml, expected) => {
      // An empty list read back from the store counts as none.
      if (expected.length === 0) allowWarnings(/^Zapis listOfCities nije ispravan/);
      const loaded = service.getCities();
      (await cityListRequest()).flush(xml);
      expect(await loaded).toEqual(expected);
      expect(service.listOfCities()).toEqual(expected);
      await vi.waitFor(async () => expect(await storage.get('listOfCities')).toEqual(expected), {
        timeout: 10_000,
      });
    });

    // A request that failed is reported on the debug console; an answer that is no city list is only passed over.
    const failures: [
      string,
      (request: Awaited<ReturnType<typeof cityListRequest>>) => void,
      RegExp[],
    ][] = [
      [
        'an error status',
        (r) => r.flush('Server error', { status: 503, statusText: 'Unavailable' }),
        [/^Popis gradova nije dohvaćen: HTTP 503/],
      ],
      [
        'no connection',
        (r) => r.error(new ProgressEvent('error')),
        [/^Popis gradova nije dohvaćen: nema veze/],
      ],
      ['text that is not XML', (r) => r.flush('<<< not xml'), []],
      ['a document that is not a city list', (r) => r.flush('<forecast><tree/></forecast>'), []],
    ];

    it.each(failures)(
      'falls back to the stored copy on %s and leaves it as it was',
      async (_case, answer, warnings) => {
        expectWarnings(...warnings);
        await storage.set('listOfCities', [pula]);
        const loaded = service.getCities();
        answer(await cityListRequest());
        expect(await loaded).toEqual([pula]);
        expect(await storage.get('listOfCities')).toEqual([pula]);
      },
    );

    it.each([
      ['a text', 'Zagreb'],
      ['an object', { 0: zagreb }],
      ['a list of no cities', [1, 'x', null]],
    ])('counts a stored copy that is %s as none', async (_case, copy) => {
      expectWarnings(/^Popis gradova nije dohvaćen: HTTP 500/, /^Zapis listOfCities nije ispravan/);
      await storage.set('listOfCities', copy);
      const loaded = service.getCities();
      (await cityListRequest()).flush('', { status: 500, statusText: 'Error' });
      expect(await loaded).toEqual([]);
      expect(service.listOfCities()).toEqual([]);
    });

    it('gives an empty list when it fails and nothing is stored', async () => {
      expectWarnings(/^Popis gradova nije dohvaćen: /);
      const loaded = service.getCities();
      (await cityListRequest()).flush('', { status: 500, statusText: 'Error' });
      expect(await loaded).toEqual([]);
    });

    describe('a server that is slow or never answers', () => {
      beforeEach(async () => {
        // Opened while time runs as usual: opening the device store is not what these are about.
        await service.get('selectedPlace');
        vi.useFakeTimers({
          toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'],
        });
      });
      afterEach(() => vi.useRealTimers());

      it('without a stored copy, waits for the list until the request times out', async () => {
        expectWarnings(/^Popis gradova nije dohvaćen: isteklo vrijeme čekanja/);
        let done = false;
        const loaded = service.getCities().then((list) => ((done = true), list));
        const request = http.expectOne((r) => r.url.startsWith(CITY_LIST));
        await vi.advanceTimersByTimeAsync(CITY_LIST_TIMEOUT_MS - 1);
        expect(done).toBe(false);
        expect(request.cancelled).toBe(false);
        await vi.advanceTimersByTimeAsync(1);
        expect(request.cancelled).toBe(true);
        expect(await loaded).toEqual([]);
      });

      it('with a stored copy, goes on with it after a short wait and takes the new list when it arrives', async () => {
        await storage.set('listOfCities', [zagreb]);
        let done = false;
        const loaded = service.getCities().then((list) => ((done = true), list));
        const request = http.expectOne((r) => r.url.startsWith(CITY_LIST));
        await vi.advanceTimersByTimeAsync(STORED_CITY_LIST_WAIT_MS - 1);
        expect(done).toBe(false);
        await vi.advanceTimersByTimeAsync(1);
        expect(await loaded).toEqual([zagreb]);
        expect(service.listOfCities()).toEqual([zagreb]);

        vi.useRealTimers();
        request.flush(`<cities>${cityXml(zagreb)}${cityXml(pula)}</cities>`);
        await vi.waitFor(() => expect(service.listOfCities()).toEqual([zagreb, pula]), {
          timeout: 10_000,
        });
        await vi.waitFor(
          async () => expect(await storage.get('listOfCities')).toEqual([zagreb, pula]),
          { timeout: 10_000 },
        );
      });
    });
  });
});
