/**
 * Every request the app makes, against every way a server can fail it. Whatever the fault, the
 * screen that made the request ends in a state the user can go on from within the request's own
 * time-out, no loading overlay stays up, the device store holds what it held (or exactly the
 * choice the user made), and nothing unhandled reaches the console. Each test file takes some of
 * the requests, so that their cells (a hanging request's above all) wait side by side; each prints
 * its rows of the matrix at its end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { SelectedPlace } from '../../src/app/core/place.ts';
import { cards, cityPlace, fromMenu, regionPlace } from '../prognoza/forecast-screen.ts';
import { useApp, type AppUnderTest } from '../support/app.ts';
import { fetchCityList, type ListedCity } from '../support/places.ts';
import type { Fault } from '../support/standin-control.ts';

let app: AppUnderTest;

const UNAVAILABLE = 'Podaci o peludi trenutno nisu dostupni';
const WEATHER_UNAVAILABLE = 'Vremenska prognoza trenutno nije dostupna.';
const ALERTS = {
  signedUp:
    'U sljedećih nekoliko minuta u vašem sandučiću ćete primiti poruku sa uputom za nastavak prijave.',
  alreadyRegistered: 'Već ste registrirani.',
  notSent: 'Prijavu nije bilo moguće poslati. Provjerite internetsku vezu i pokušajte ponovno.',
};
/** Beyond a request's time-out, what a loaded machine needs to show the screen's answer to it. */
const SETTLING_MS = 8_000;

interface FaultCase {
  readonly name: string;
  readonly fault: Fault;
}

const FAULTS: readonly FaultCase[] = [
  { name: 'status 503', fault: { mode: 'status', status: 503 } },
  { name: 'hang', fault: { mode: 'hang' } },
  { name: 'malformed', fault: { mode: 'malformed' } },
  { name: 'empty', fault: { mode: 'empty' } },
  { name: 'reset', fault: { mode: 'reset' } },
];

type Store = Record<'selectedPlace' | 'listOfCities' | 'newsletterData', unknown>;

/** The test file a request's row runs in; each of these has one (`<part>.e2e.ts` beside this file). */
export type MatrixPart = 'start-up' | 'chooser' | 'weather' | 'sign-up';

interface RequestCase {
  readonly name: string;
  readonly part: MatrixPart;
  readonly server: 'pollen' | 'weather';
  readonly route: string;
  /** A part of the request's address, to see the app give up on a hanging one. */
  readonly addressPart: string;
  /** The app's own time-out for this request. */
  readonly timeoutMs: number;
  /** The place stored before the test. */
  readonly stored: () => Promise<SelectedPlace>;
  /** From the opened app (or, for start-up, nothing) to the moment before the request is sent. */
  readonly prepare: () => Promise<void>;
  /** What the user does that sends the request. */
  readonly act: () => Promise<void>;
  /** Resolves once the screen shows the state a user can go on from. */
  readonly usable: (fault: Fault) => Promise<void>;
  /** The store afterwards: the one before, or the choice the user made replacing the stored place. */
  readonly storeAfter: (before: Store) => Promise<Store>;
}

let cities: ListedCity[];
let splitId: string;
const zagreb = () => cityPlace('Zagreb');
const sredisnja = async () => regionPlace('Središnja Hrvatska', 'sredisnja', 'Zagreb');
const unchanged = async (before: Store) => before;

async function osijekWithoutKey(): Promise<SelectedPlace> {
  const { accu_key: _key, ...place } = await cityPlace('Osijek');
  return place;
}

async function openForecast(): Promise<void> {
  await app.open('/');
  await app.routedTo('/prognoza');
  await expect.poll(() => cards(app.page).count(), { timeout: 20_000 }).toBe(3);
}

async function openChooser(): Promise<void> {
  await openForecast();
  await fromMenu(app.page, 'Odaberi novu lokaciju');
  await app.routedTo('/choose-city');
  await app.page.getByRole('radio', { name: 'Osijek' }).waitFor();
}

const choose = (name: string) => () => app.page.getByRole('radio', { name, exact: true }).click();

async function forecastCardsShown(): Promise<void> {
  await app.routedTo('/prognoza');
  await expect.poll(() => cards(app.page).count(), { timeout: 20_000 }).toBe(3);
}

/** The failure notice and its retry; the retry, once the server is back, brings the cards. */
async function failureNoticeWithRetry(): Promise<void> {
  await app.routedTo('/prognoza');
  await app.page.getByText(UNAVAILABLE).waitFor({ timeout: 25_000 });
  await app.pollen.clearFaults();
  await app.page.getByRole('button', { name: 'Pokušajte ponovno' }).click();
  await expect.poll(() => cards(app.page).count(), { timeout: 20_000 }).toBe(3);
}

const currentTile = () => app.page.getByRole('group', { name: 'Trenutno' });
const hourlyStrip = () => app.page.getByRole('list', { name: 'Po satima' }).getByRole('listitem');
const dayIcons = () => app.page.getByRole('group', { name: /^Prognoza / }).locator('img');

/** The cards and the two panels that did not fail; the one that did shows nothing of its own. */
function weatherPanelMissing(missing: 'current' | 'hourly' | 'daily'): () => Promise<void> {
  const panels = { current: currentTile, hourly: hourlyStrip, daily: dayIcons };
  return async () => {
    await forecastCardsShown();
    for (const [panel, shown] of Object.entries(panels)) {
      if (panel !== missing)
        await expect.poll(() => shown().count(), { timeout: 20_000 }).toBeGreaterThan(0);
    }
    expect(await panels[missing]().count()).toBe(0);
  };
}

/** The answer a sign-up gets: a status is the server's "already known", no answer at all "not sent". */
function signUpAlert(fault: Fault): string {
  if (fault.mode === 'status') return ALERTS.alreadyRegistered;
  if (fault.mode === 'hang' || fault.mode === 'reset') return ALERTS.notSent;
  // The server said 200: the app does not read the body of a sign-up's answer.
  return ALERTS.signedUp;
}

const weatherRequest = (
  name: string,
  route: 'current' | 'hourly' | 'daily',
  addressPart: string,
): RequestCase => ({
  name,
  part: 'weather',
  server: 'weather',
  route,
  addressPart,
  timeoutMs: 15_000,
  stored: zagreb,
  prepare: async () => {},
  act: () => app.open('/'),
  usable: weatherPanelMissing(route),
  storeAfter: unchanged,
});

const REQUESTS: readonly RequestCase[] = [
  {
    name: 'city list',
    part: 'start-up',
    server: 'pollen',
    route: 'cities',
    addressPart: '/prognoza?xml2',
    timeoutMs: 10_000,
    stored: zagreb,
    prepare: async () => {},
    act: () => app.open('/'),
    usable: forecastCardsShown,
    storeAfter: unchanged,
  },
  {
    // Asked for at start-up beside the city list; the screen shows that request's failure as its own.
    name: "stored place's forecast document",
    part: 'start-up',
    server: 'pollen',
    route: 'forecast',
    addressPart: '?mobxml',
    timeoutMs: 15_000,
    stored: zagreb,
    prepare: async () => {},
    act: () => app.open('/'),
    usable: failureNoticeWithRetry,
    storeAfter: unchanged,
  },
  {
    name: 'weather city search',
    part: 'chooser',
    server: 'weather',
    route: 'search',
    addressPart: '/locations/v1/cities/HR/search',
    timeoutMs: 10_000,
    stored: sredisnja,
    prepare: openChooser,
    act: choose('Osijek'),
    usable: async () => {
      await forecastCardsShown();
      await app.page.getByText(WEATHER_UNAVAILABLE).waitFor();
    },
    storeAfter: async (before) => ({ ...before, selectedPlace: await osijekWithoutKey() }),
  },
  weatherRequest('current conditions', 'current', '/currentconditions/v1/'),
  weatherRequest('12-hour forecast', 'hourly', '/forecasts/v1/hourly/12hour/'),
  weatherRequest('5-day forecast', 'daily', '/forecasts/v1/daily/5day/'),
  {
    name: 'forecast document',
    part: 'chooser',
    server: 'pollen',
    route: 'forecast',
    addressPart: '?mobxml',
    timeoutMs: 15_000,
    stored: sredisnja,
    prepare: openChooser,
    act: choose('Osijek'),
    usable: failureNoticeWithRetry,
    storeAfter: async (before) => ({ ...before, selectedPlace: await cityPlace('Osijek') }),
  },
  {
    name: 'all-regions document',
    part: 'chooser',
    server: 'pollen',
    route: 'regions',
    addressPart: 'regijemobwithplant',
    timeoutMs: 15_000,
    stored: zagreb,
    prepare: openChooser,
    act: choose('Istočna Hrvatska'),
    usable: failureNoticeWithRetry,
    storeAfter: async (before) => ({
      ...before,
      selectedPlace: regionPlace('Istočna Hrvatska', 'istocna', 'Osijek'),
    }),
  },
  {
    name: 'sign-up',
    part: 'sign-up',
    server: 'pollen',
    route: 'newsletter',
    addressPart: 'didarodozuz',
    timeoutMs: 15_000,
    stored: sredisnja,
    prepare: async () => {
      await openForecast();
      await fromMenu(app.page, 'Newsletter prijava');
      await app.routedTo('/newsletter');
      const email = app.page.locator('app-newsletter').getByLabel('E-mail adresa:');
      await expect.poll(() => email.inputValue()).toBe('ana@example.com');
    },
    act: () => app.page.getByRole('button', { name: 'PRIJAVI SE' }).click(),
    usable: async (fault) => {
      const message = app.page.locator('ion-alert .alert-message');
      await expect.poll(() => message.textContent(), { timeout: 25_000 }).toBe(signUpAlert(fault));
      await app.page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
      await app.page.locator('ion-alert').waitFor({ state: 'detached' });
    },
    // The form was prefilled from the stored record, so a sign-up the server took stores the same again.
    storeAfter: unchanged,
  },
];

async function readAll(tested: AppUnderTest): Promise<Store> {
  const [selectedPlace, listOfCities, newsletterData] = await Promise.all(
    (['selectedPlace', 'listOfCities', 'newsletterData'] as const).map((key) => tested.read(key)),
  );
  return { selectedPlace, listOfCities, newsletterData };
}

/** Seconds to the usable state, per request and fault; absent where the cell failed. */
const outcomes = new Map<string, number>();
const cellKey = (request: RequestCase, fault: FaultCase) => `${request.name} × ${fault.name}`;

function matrixTable(requests: readonly RequestCase[]): string {
  const header = ['request', ...FAULTS.map((fault) => fault.name)];
  const rows = requests.map((request) => [
    request.name,
    ...FAULTS.map((fault) => {
      const seconds = outcomes.get(cellKey(request, fault));
      return seconds === undefined ? 'FAILED' : `ok ${seconds.toFixed(1)} s`;
    }),
  ]);
  const widths = header.map((_, column) =>
    Math.max(...[header, ...rows].map((row) => row[column].length)),
  );
  const line = (row: string[]) =>
    `| ${row.map((cell, column) => cell.padEnd(widths[column])).join(' | ')} |`;
  return [
    line(header),
    `|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`,
    ...rows.map(line),
  ].join('\n');
}

/** The rows of one part of the matrix, in the test file of that part. */
export function faultMatrixPart(part: MatrixPart): void {
  const requests = REQUESTS.filter((request) => request.part === part);
  app = useApp();

  beforeAll(async () => {
    cities = await fetchCityList();
    splitId = cities.find((city) => city.name === 'Split')!._id;
  });

  afterAll(() => {
    console.log(`Fault matrix: time from the request to a usable screen\n${matrixTable(requests)}`);
  });

  describe.each(requests)('$name', (request) => {
    it.each(FAULTS)(
      '$name: a usable screen, no overlay, the store kept, no unhandled error',
      async (faultCase) => {
        const before: Store = {
          selectedPlace: await request.stored(),
          listOfCities: cities,
          newsletterData: { email: 'ana@example.com', grad: splitId },
        };
        await app.seed(before);
        await request.prepare();
        const control = request.server === 'pollen' ? app.pollen : app.weather;
        await control.fault(request.route, faultCase.fault);
        const deadline = request.timeoutMs + SETTLING_MS;
        const abandoned =
          faultCase.fault.mode === 'hang'
            ? app.page.waitForEvent('requestfailed', {
                predicate: (sent) => sent.url().includes(request.addressPart),
                timeout: deadline,
              })
            : undefined;

        const started = performance.now();
        await request.act();
        await request.usable(faultCase.fault);
        // A hanging request must have been given up by the app itself, not left open under the screen.
        await abandoned;
        const seconds = (performance.now() - started) / 1000;

        await expect
          .poll(() => app.page.locator('ion-loading').count(), { timeout: 10_000 })
          .toBe(0);
        expect(await readAll(app)).toEqual(await request.storeAfter(before));
        expect(app.errors).toEqual([]);
        outcomes.set(cellKey(request, faultCase), seconds);
      },
    );
  });
}
