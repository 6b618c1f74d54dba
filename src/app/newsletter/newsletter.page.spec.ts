import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController, LoadingController, NavController } from '@ionic/angular';
import { environment } from '../../environments/environment';
import { CityRecord } from '../core/place';
import { StorageService } from '../services/storage.service';
import { ALREADY_REGISTERED, NOT_SENT, NewsletterPage, SIGNED_UP } from './newsletter.page';
import { provideRequests } from '../services/request-timeout';
import { provideDeviceStore } from '../services/indexed-db-store';

const SPLIT: CityRecord = {
  _id: '2',
  name: 'Split',
  link: 'https://h/alergije/prognoza/2/?mobxml',
};
const OSIJEK: CityRecord = {
  _id: '14',
  name: 'Osijek',
  link: 'https://h/alergije/prognoza/14/?mobxml',
};
const CITY_LIST = `<cities>
  <city id="14"><name>Osijek</name><link>${OSIJEK.link}</link></city>
  <city id="2"><name>Split</name><link>${SPLIT.link}</link></city>
</cities>`;
const SIGN_UP = `${environment.baseURL}/prognoza/2/?didarodozuz[apemail]=`;
const WAIT = { timeout: 10_000 };

interface ShownAlert {
  message: string;
  ok(): void;
}

/** Records the overlays and alerts the screen shows, and the OK button of each alert. */
class Dialogs {
  readonly loaders: { options: unknown; dismissed: boolean }[] = [];
  readonly alerts: ShownAlert[] = [];
  readonly loading = {
    create: async (options: unknown) => {
      const loader = { options, dismissed: false };
      this.loaders.push(loader);
      return {
        present: async () => undefined,
        dismiss: async () => (loader.dismissed = true),
        remove: () => undefined,
      };
    },
  };
  readonly alert = {
    create: async (options: { message: string; buttons: { text: string; handler(): void }[] }) => ({
      present: async () => {
        expect(options.buttons.map((button) => button.text)).toEqual(['OK']);
        this.alerts.push({ message: options.message, ok: () => options.buttons[0].handler() });
      },
    }),
  };
}

describe('NewsletterPage', () => {
  let storage: StorageService;
  let httpTesting: HttpTestingController;
  let dialogs: Dialogs;
  let navigateRoot: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    dialogs = new Dialogs();
    navigateRoot = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        provideRequests(),
        provideHttpClientTesting(),
        provideRouter([]),
        provideDeviceStore(),
        { provide: LoadingController, useValue: dialogs.loading },
        { provide: AlertController, useValue: dialogs.alert },
        { provide: NavController, useValue: { navigateRoot } },
      ],
    });
    storage = TestBed.inject(StorageService);
    httpTesting = TestBed.inject(HttpTestingController);
    allowWarnings(
      /^Prijava na newsletter nije uspjela: /,
      /^Popis gradova nije dohvaćen: /,
      /^Podaci prijave nisu spremljeni /,
    );
    // The device store outlives a test (it is IndexedDB); each test starts from the device it describes.
    await Promise.all(
      (['listOfCities', 'newsletterData', 'selectedPlace'] as const).map((key) =>
        storage.remove(key),
      ),
    );
  });

  afterEach(() => {
    httpTesting.verify();
    vi.restoreAllMocks();
  });

  async function open(): Promise<ComponentFixture<NewsletterPage>> {
    const fixture = TestBed.createComponent(NewsletterPage);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    return fixture;
  }

  /** A page with the cities stored, as after any start with a reachable server. */
  async function openWithCities(): Promise<HTMLElement> {
    await storage.set('listOfCities', [OSIJEK, SPLIT]);
    const fixture = await open();
    await vi.waitFor(() => expect(select(fixture.nativeElement)).not.toBeNull(), WAIT);
    return fixture.nativeElement;
  }

  const input = (page: HTMLElement) => page.querySelector('ion-input')!;
  const select = (page: HTMLElement) => page.querySelector('ion-select');
  const shownErrors = (page: HTMLElement) =>
    Array.from(page.querySelectorAll('.error-line.shown'), (line) => line.textContent!.trim());

  function type(page: HTMLElement, value: string): void {
    input(page).dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
  }

  function choose(page: HTMLElement, id: string): void {
    select(page)!.dispatchEvent(new CustomEvent('ionChange', { detail: { value: id } }));
  }

  function tapSignUp(page: HTMLElement): void {
    page.querySelector('form')!.dispatchEvent(new Event('submit', { cancelable: true }));
  }

  describe('when created', () => {
    it('fills in the last sign-up and offers the stored cities in their order, fetching nothing', async () => {
      await storage.set('newsletterData', { email: 'ana@example.com', grad: '2' });
      const page = await openWithCities();
      await vi.waitFor(() => expect(input(page).value).toBe('ana@example.com'), WAIT);
      expect(select(page)!.value).toBe('2');
      expect(
        Array.from(page.querySelectorAll('ion-select-option'), (o) => o.textContent!.trim()),
      ).toEqual(['Osijek', 'Split']);
    });

    it('fetches the city list with a token when none is stored, and stores it', async () => {
      const fixture = await open();
      const request = await vi.waitFor(
        () =>
          httpTesting.expectOne((r) =>
            r.url.startsWith(`${environment.baseURL}/prognoza?xml2&token=`),
          ),
        WAIT,
      );
      request.flush(CITY_LIST);
      await vi.waitFor(() => expect(select(fixture.nativeElement)).not.toBeNull(), WAIT);
      await vi.waitFor(
        async () => expect(await storage.get('listOfCities')).toEqual([OSIJEK, SPLIT]),
        WAIT,
      );
    });

    it('says the cities are unavailable when the list can be neither read nor fetched, and stores nothing', async () => {
      const fixture = await open();
      (await vi.waitFor(() => httpTesting.expectOne((r) => r.url.includes('?xml2')), WAIT)).error(
        new ProgressEvent('error'),
      );
      await vi.waitFor(
        () =>
          expect(fixture.nativeElement.textContent).toContain(
            'Popis gradova trenutno nije dostupan',
          ),
        WAIT,
      );
      expect(select(fixture.nativeElement)).toBeNull();
      expect(await storage.get('listOfCities')).toBeUndefined();
    });
  });

  describe('checking the form', () => {
    it('shows both errors on an empty form, sends nothing, and clears each only with its own field', async () => {
      const page = await openWithCities();
      tapSignUp(page);
      await vi.waitFor(
        () =>
          expect(shownErrors(page)).toEqual([
            'Molimo upišite ispravnu email adresu',
            'Molimo odaberite grad',
          ]),
        WAIT,
      );
      await vi.waitFor(
        () =>
          expect(page.querySelector('[aria-live]')!.textContent).toBe(
            'Molimo upišite ispravnu email adresu. Molimo odaberite grad.',
          ),
        WAIT,
      );

      type(page, 'ana@example');
      await vi.waitFor(() => expect(shownErrors(page)).toEqual(['Molimo odaberite grad']), WAIT);
      choose(page, '2');
      await vi.waitFor(() => expect(shownErrors(page)).toEqual([]), WAIT);

      tapSignUp(page);
      await vi.waitFor(
        () => expect(shownErrors(page)).toEqual(['Molimo upišite ispravnu email adresu']),
        WAIT,
      );
      expect(dialogs.loaders).toEqual([]);
      httpTesting.expectNone(() => true);
    });
  });

  describe('signing up', () => {
    it('stores what was sent, and 500 ms after the answer takes the overlay down for the success alert', async () => {
      const page = await openWithCities();
      type(page, 'ana+pelud@example.com');
      choose(page, '2');
      tapSignUp(page);

      const request = await vi.waitFor(
        () => httpTesting.expectOne(SIGN_UP + 'ana%2Bpelud@example.com'),
        WAIT,
      );
      expect(dialogs.loaders.map((loader) => loader.options)).toEqual([
        expect.objectContaining({ cssClass: 'custom-loader' }),
      ]);
      expect(dialogs.loaders[0].options).not.toHaveProperty('spinner');
      request.flush('');
      await vi.waitFor(
        async () =>
          expect(await storage.get('newsletterData')).toEqual({
            email: 'ana+pelud@example.com',
            grad: '2',
          }),
        WAIT,
      );
      expect(dialogs.loaders[0].dismissed).toBe(false);
      expect(dialogs.alerts).toEqual([]);

      await vi.waitFor(
        () => expect(dialogs.alerts.map((alert) => alert.message)).toEqual([SIGNED_UP]),
        WAIT,
      );
      expect(dialogs.loaders[0].dismissed).toBe(true);
      dialogs.alerts[0].ok();
      expect(navigateRoot).toHaveBeenCalledWith('/prognoza');
    });

    it.each<
      [string, (request: ReturnType<HttpTestingController['expectOne']>) => void, string, boolean]
    >([
      [
        'an error status',
        (r) => r.flush('', { status: 409, statusText: 'Conflict' }),
        ALREADY_REGISTERED,
        true,
      ],
      ['no answer at all', (r) => r.error(new ProgressEvent('error')), NOT_SENT, false],
    ])(
      '%s: its alert, the last sign-up kept, and OK leads on only when the server answered',
      async (_case, fail, message, leadsOn) => {
        await storage.set('newsletterData', { email: 'stara@example.com', grad: '14' });
        const page = await openWithCities();
        await vi.waitFor(() => expect(input(page).value).toBe('stara@example.com'), WAIT);
        type(page, 'nova@example.com');
        choose(page, '2');
        tapSignUp(page);

        fail(await vi.waitFor(() => httpTesting.expectOne(SIGN_UP + 'nova@example.com'), WAIT));
        await vi.waitFor(
          () => expect(dialogs.alerts.map((alert) => alert.message)).toEqual([message]),
          WAIT,
        );
        expect(dialogs.loaders[0].dismissed).toBe(true);
        expect(await storage.get('newsletterData')).toEqual({
          email: 'stara@example.com',
          grad: '14',
        });
        dialogs.alerts[0].ok();
        expect(navigateRoot.mock.calls).toEqual(leadsOn ? [['/prognoza']] : []);
        expect(input(page).value).toBe('nova@example.com');
      },
    );

    it('sends a prefilled city id the list no longer holds as it is', async () => {
      await storage.set('newsletterData', { email: 'ana@example.com', grad: '99' });
      const page = await openWithCities();
      await vi.waitFor(() => expect(input(page).value).toBe('ana@example.com'), WAIT);
      tapSignUp(page);
      (
        await vi.waitFor(
          () =>
            httpTesting.expectOne(
              `${environment.baseURL}/prognoza/99/?didarodozuz[apemail]=ana@example.com`,
            ),
          WAIT,
        )
      ).flush('');
      await vi.waitFor(
        () => expect(dialogs.alerts.map((alert) => alert.message)).toEqual([SIGNED_UP]),
        WAIT,
      );
    });

    it('sends one request for a double tap', async () => {
      const page = await openWithCities();
      type(page, 'ana@example.com');
      choose(page, '2');
      tapSignUp(page);
      tapSignUp(page);
      (await vi.waitFor(() => httpTesting.expectOne(SIGN_UP + 'ana@example.com'), WAIT)).flush('', {
        status: 409,
        statusText: 'Conflict',
      });
      await vi.waitFor(() => expect(dialogs.alerts).toHaveLength(1), WAIT);
      expect(dialogs.loaders).toHaveLength(1);
    });
  });
});
