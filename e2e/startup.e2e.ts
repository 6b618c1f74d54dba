import { describe, expect, it } from 'vitest';
import { useApp } from './support/app.ts';
import type { SelectedPlace } from '../src/app/core/place.ts';
import { cards, cityPlace } from './prognoza/forecast-screen.ts';
import { fetchCityList } from './support/places.ts';
import type { Fault } from './support/standin-control.ts';

const app = useApp();

const storedPlace = {
  typeOfPlace: 'regija',
  name: 'Južni Jadran',
  _id: 'juznijadran',
  accu_key: '0',
};
const oldCopy = [
  { _id: '99', name: 'Stari Grad', link: 'http://127.0.0.1:1/alergije/prognoza/99/?mobxml' },
];

/** The city-list request has a 10 s time-out; start-up must have routed a little after it. */
const ROUTED_WITHIN_MS = 14_000;

describe('start-up', () => {
  it('shows the welcome screen on a first start and stores the city list just fetched, in order', async () => {
    await app.open('/');
    await app.routedTo('/intro', ROUTED_WITHIN_MS);
    expect(await app.pollen.requests('cities')).toHaveLength(1);
    const fetched = await fetchCityList();
    expect(fetched.length).toBeGreaterThanOrEqual(28);
    await expect.poll(() => app.read('listOfCities')).toEqual(fetched);
  });

  it('has the city list asked for by the page’s first script, not by the app once its code has run', async () => {
    // Where each city-list request is sent from: the scripts on the call stack of its fetch.
    await app.page.addInitScript(() => {
      const send = window.fetch.bind(window);
      const senders: string[] = [];
      Object.assign(window, { cityListSenders: senders });
      window.fetch = (input, init) => {
        const url = input instanceof Request ? input.url : String(input);
        if (url.includes('?xml2&token=')) senders.push(new Error().stack ?? '');
        return send(input, init);
      };
    });
    await app.open('/');
    await app.routedTo('/intro', ROUTED_WITHIN_MS);
    const senders = await app.page.evaluate(
      () => (window as unknown as { cityListSenders: string[] }).cityListSenders,
    );
    expect(senders).toEqual([expect.stringMatching(/\/polyfills-\w+\.js:/)]);
    expect(await app.pollen.requests('cities')).toHaveLength(1);
  });

  it('shows the forecast screen when a place is stored, and still fetches the list over an old copy', async () => {
    await app.seed({ selectedPlace: storedPlace, listOfCities: oldCopy });
    await app.open('/');
    await app.routedTo('/prognoza', ROUTED_WITHIN_MS);
    await expect.poll(() => app.read('listOfCities')).toEqual(await fetchCityList());
  });

  it.each<[string, () => Promise<SelectedPlace>, 'regions' | 'forecast']>([
    ['a region', async () => storedPlace, 'regions'],
    ['a city', () => cityPlace('Osijek'), 'forecast'],
  ])(
    'with %s stored, asks for its forecast once, beside the city list, and shows its cards',
    async (_case, place, route) => {
      await app.seed({ selectedPlace: await place() });
      // Slow enough to tell a request sent beside the list from one sent after it.
      await app.pollen.fault('cities', { mode: 'delay', ms: 2_000 });
      const seen: string[] = [];
      app.page.on('request', (request) => {
        if (/\/prognoza\/\d+\/|regijemobwithplant/.test(request.url())) seen.push('forecast sent');
      });
      app.page.on('response', (response) => {
        if (response.url().includes('prognoza?xml2')) seen.push('city list answered');
      });
      await app.open('/');
      await app.routedTo('/prognoza', ROUTED_WITHIN_MS);
      await expect.poll(() => cards(app.page).count()).toBeGreaterThan(0);
      expect(seen).toEqual(['forecast sent', 'city list answered']);
      expect(await app.pollen.requests(route)).toHaveLength(1);
    },
  );

  it.each<[string, SelectedPlace | undefined, string, string]>([
    ['a first start', undefined, 'app-intro', '/intro'],
    ['a stored place', storedPlace, 'app-prognoza', '/prognoza'],
  ])(
    "on %s, has the page's first script ask for that screen's code as the build noted it, and for no other's",
    async (_case, place, screen, path) => {
      if (place) await app.seed({ selectedPlace: place });
      const answered = new Map<string, number>();
      app.page.on('response', (response) =>
        answered.set(new URL(response.url()).pathname.slice(1), response.status()),
      );
      await app.open('/');
      await app.routedTo(path, ROUTED_WITHIN_MS);
      const page = await app.page.evaluate(() => ({
        notes: Object.fromEntries(
          [...document.querySelectorAll('meta[name="first-screen-scripts"]')].map((note) => [
            note.getAttribute('data-screen'),
            note.getAttribute('content')?.split(' ') ?? [],
          ]),
        ),
        preloaded: [...document.querySelectorAll('link[rel="modulepreload"]')].map((link) =>
          link.getAttribute('href'),
        ),
      }));
      const own = page.notes[screen] ?? [];
      const othersOnly = Object.entries(page.notes)
        .filter(([other]) => other !== screen)
        .flatMap(([, scripts]) => scripts.filter((script) => !own.includes(script)));
      expect(own.length).toBeGreaterThan(0);
      expect(othersOnly.length).toBeGreaterThan(0);
      expect(page.preloaded).toEqual(expect.arrayContaining(own));
      expect(page.preloaded.filter((script) => othersOnly.includes(script!))).toEqual([]);
      for (const script of own) expect(answered.get(script), script).toBe(200);
    },
  );

  it('goes on with a stored copy while the new list is slow, and offers the new list once it has arrived', async () => {
    await app.seed({ listOfCities: oldCopy });
    // Far beyond the short wait a stored copy allows, well within the request's time-out.
    await app.pollen.fault('cities', { mode: 'delay', ms: 7_000 });
    await app.open('/');
    await app.routedTo('/intro', ROUTED_WITHIN_MS);
    await app.page.getByRole('button', { name: 'POKRENI ❯' }).click();
    await app.page.getByRole('button', { name: 'Vaš odabir lokacije' }).click();
    // Only a start that did not wait for the new list can show the stored copy's city.
    await app.page.getByRole('radio', { name: 'Stari Grad' }).waitFor();
    await app.page.getByRole('radio', { name: 'Zagreb' }).waitFor({ timeout: 15_000 });
    expect(await app.page.getByRole('radio', { name: 'Stari Grad' }).count()).toBe(0);
    await expect.poll(() => app.read('listOfCities')).toEqual(await fetchCityList());
  });

  it.each([
    ['an unknown path', '/nema-takve-stranice'],
    ['a known path', '/alergene'],
  ])('routes as at any start when opened at %s', async (_case, path) => {
    await app.open(path);
    await app.routedTo('/intro', ROUTED_WITHIN_MS);
  });

  const failures: [string, Fault][] = [
    ['an error status', { mode: 'status', status: 503 }],
    ['an answer that is not XML', { mode: 'malformed' }],
    ['an empty answer', { mode: 'empty' }],
    ['no answer at all', { mode: 'hang' }],
  ];

  describe.each(failures)('when the city list fails with %s', (_case, fault) => {
    it('still routes, and keeps the stored copy of an earlier start', async () => {
      await app.seed({ selectedPlace: storedPlace, listOfCities: oldCopy });
      await app.pollen.fault('cities', fault);
      await app.open('/');
      await app.routedTo('/prognoza', ROUTED_WITHIN_MS);
      expect(await app.read('listOfCities')).toEqual(oldCopy);
    });

    it('offers the cities of the stored copy in the chooser', async () => {
      await app.seed({ listOfCities: oldCopy });
      await app.pollen.fault('cities', fault);
      await app.open('/');
      await app.routedTo('/intro', ROUTED_WITHIN_MS);
      await app.page.getByRole('button', { name: 'POKRENI ❯' }).click();
      await app.page.getByRole('button', { name: 'Vaš odabir lokacije' }).click();
      await app.page.getByRole('radio', { name: 'Stari Grad' }).waitFor();
    });

    it('still routes on a first start', async () => {
      await app.pollen.fault('cities', fault);
      await app.open('/');
      await app.routedTo('/intro', ROUTED_WITHIN_MS);
      expect(await app.read('listOfCities')).toBeUndefined();
    });
  });

  describe('records of the wrong shape in the store', () => {
    it.each<[string, unknown]>([
      ['a text', 'Zagreb'],
      ['a number', 7],
      ['an empty record', {}],
      ['fields of the wrong kind', { name: 5, link: 7 }],
    ])(
      'opens the chooser for a stored place that is %s, and a new choice replaces it',
      async (_case, broken) => {
        await app.seed({ selectedPlace: broken });
        await app.open('/');
        await app.routedTo('/choose-city', ROUTED_WITHIN_MS);
        await app.page.getByRole('button', { name: 'Vaš odabir lokacije' }).click();
        const osijek = app.page.getByRole('radio', { name: 'Osijek' });
        await osijek.waitFor();
        expect(await app.page.getByRole('radio', { checked: true }).count()).toBe(0);
        await osijek.click();
        await app.routedTo('/prognoza');
        await app.page.getByRole('heading', { name: 'Drveće', exact: true }).waitFor();
        expect(await app.page.locator('app-prognoza h1.large-title').textContent()).toBe('Osijek');
        expect(await app.read('selectedPlace')).toMatchObject({
          typeOfPlace: 'grad',
          name: 'Osijek',
        });
      },
    );

    it('mends a stored city that lost its forecast address from the city list', async () => {
      const place = await cityPlace('Osijek');
      const withoutLink: Record<string, unknown> = { ...place };
      delete withoutLink['link'];
      await app.seed({ selectedPlace: withoutLink });
      await app.open('/');
      await app.routedTo('/prognoza', ROUTED_WITHIN_MS);
      await app.page.getByRole('heading', { name: 'Drveće', exact: true }).waitFor();
      await expect.poll(() => app.read('selectedPlace')).toEqual(place);
    });

    it.each<[string, unknown]>([
      ['a text', 'Zagreb'],
      ['an object', { 0: { _id: '1', name: 'Zagreb' } }],
      ['a list of no cities', [1, 'x', null]],
    ])(
      'counts a stored city list that is %s as none, in the chooser and the newsletter',
      async (_case, broken) => {
        await app.seed({ selectedPlace: storedPlace, listOfCities: broken });
        await app.pollen.fault('cities', { mode: 'status', status: 503 });
        await app.open('/');
        await app.routedTo('/prognoza', ROUTED_WITHIN_MS);

        await app.page.getByRole('button', { name: 'Otvori izbornik' }).click();
        await app.page.getByText('Newsletter prijava').click();
        await app.routedTo('/newsletter');
        await app.page.getByText('Popis gradova trenutno nije dostupan.').waitFor();

        // The forecast stays in the stack behind the newsletter, its own menu button with it.
        await app.page
          .locator('app-newsletter')
          .getByRole('button', { name: 'Otvori izbornik' })
          .click();
        await app.page.getByText('Odaberi novu lokaciju').click();
        await app.routedTo('/choose-city');
        await app.page.getByText('PO NAZIVU GRADA').waitFor();
        // The five regions, and not one letter or number of the broken list as a city.
        await expect.poll(() => app.page.getByRole('radio').count()).toBe(5);
        expect(await app.read('listOfCities')).toEqual(broken);
      },
    );
  });
});
