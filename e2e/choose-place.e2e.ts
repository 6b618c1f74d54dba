import { describe, expect, it } from 'vitest';
import { useApp } from './support/app.ts';
import { refuseNextWriteInPage } from './support/device-store.ts';
import { leaveAndReturn } from './prognoza/forecast-screen.ts';
import { cityId, fetchCityList, locationKey } from './support/places.ts';
import type { Fault } from './support/standin-control.ts';

const app = useApp();

const ZAGREB_REGION = {
  typeOfPlace: 'regija',
  name: 'Središnja Hrvatska',
  _id: 'sredisnja',
  accu_key: locationKey('Zagreb'),
};
const PLACE_NOT_SET = 'Lokaciju nije moguće spremiti. Pokušajte ponovno.';
const WEATHER_UNAVAILABLE = 'Vremenska prognoza trenutno nije dostupna.';

/** What a user does to pull the side menu in from the end edge of the screen. */
async function swipeFromEndEdge(): Promise<void> {
  const { mouse } = app.page;
  await mouse.move(386, 420);
  await mouse.down();
  for (const x of [360, 300, 220, 140]) await mouse.move(x, 420);
  await mouse.up();
}

/** The menu cannot be opened: not built yet where no screen has let it open, or else built and shut. */
async function expectMenuClosedToUser(): Promise<void> {
  await swipeFromEndEdge();
  if ((await app.page.locator('ion-menu').count()) === 0) return;
  await expect
    .poll(() => app.page.locator('ion-menu').evaluate((menu: HTMLIonMenuElement) => menu.isOpen()))
    .toBe(false);
  expect(
    await app.page.locator('ion-menu').evaluate((menu: HTMLIonMenuElement) => menu.disabled),
  ).toBe(true);
}

/** Starts with a place stored, then opens the chooser the way a returning user does: through the menu. */
async function openChooserFromMenu(stored: object): Promise<void> {
  await app.seed({ selectedPlace: stored });
  await app.open('/');
  await app.routedTo('/prognoza');
  await app.page.getByRole('button', { name: 'Otvori izbornik' }).click();
  await app.page.getByText('Odaberi novu lokaciju').click();
  await app.routedTo('/choose-city');
  await app.page.getByText('PO NAZIVU GRADA').waitFor();
}

const forecastTitle = () => app.page.locator('app-prognoza h1.large-title').textContent();

/** From the forecast screen, through the menu and the chooser, to the forecast of `name`. */
async function chooseAnotherPlace(name: string): Promise<void> {
  await app.page.getByRole('button', { name: 'Otvori izbornik' }).click();
  await app.page.getByText('Odaberi novu lokaciju').click();
  await app.routedTo('/choose-city');
  await app.page.getByRole('radio', { name }).click();
  await app.routedTo('/prognoza');
  await expect.poll(forecastTitle).toBe(name);
}

const SHOWN_FORECAST = 'app-prognoza:not(.ion-page-invisible):not(.ion-page-hidden)';

/** The order in which the menu line names the place and the forecast screen appears. */
async function watchOrderOf(name: string): Promise<() => Promise<string[]>> {
  // A forecast screen the chooser was opened from stays shown until the chooser's transition ends;
  // watching before then would count that old screen as the new one appearing.
  await expect.poll(() => app.page.locator(SHOWN_FORECAST).count()).toBe(0);
  await app.page.evaluate(
    ([expected, shownForecast]) => {
      const seen: string[] = [];
      (window as unknown as { seen: string[] }).seen = seen;
      const look = () => {
        const line = document.querySelector('ion-menu')?.textContent ?? '';
        if (!seen.includes('menu line') && line.includes('Trenutno odabrano: ' + expected))
          seen.push('menu line');
        const forecast = document.querySelector(shownForecast);
        if (!seen.includes('forecast') && forecast) seen.push('forecast');
      };
      new MutationObserver(look).observe(document.body, {
        subtree: true,
        childList: true,
        characterData: true,
        attributes: true,
      });
    },
    [name, SHOWN_FORECAST],
  );
  return () => app.page.evaluate(() => (window as unknown as { seen: string[] }).seen);
}

describe('choosing a place', () => {
  it('leads a new user from the welcome screen through the chooser to the forecast of a region', async () => {
    await app.open('/');
    await app.routedTo('/intro');
    await expect
      .poll(() => app.page.getByRole('heading', { name: 'Lisnara' }).isVisible())
      .toBe(true);
    await app.page
      .getByText('Nastalo u suradnji s Nastavnim zavodom za javno zdravstvo Dr. Tomo Brenjak')
      .waitFor();
    await app.page.locator('app-intro-animation').locator('svg, canvas').first().waitFor();
    await expectMenuClosedToUser();
    // Nothing behind the welcome screen builds a menu it cannot open.
    expect(await app.page.locator('ion-menu').count()).toBe(0);

    await app.page.getByRole('button', { name: 'POKRENI ❯' }).click();
    await app.routedTo('/choose-city');
    await app.page.getByRole('button', { name: 'Vaš odabir lokacije' }).click();
    const region = app.page.getByRole('radio', { name: 'Istočna Hrvatska' });
    await expect.poll(() => region.isVisible()).toBe(true);
    await expectMenuClosedToUser();

    const order = await watchOrderOf('Istočna Hrvatska');
    await region.click();
    await app.routedTo('/prognoza');

    expect(await app.read('selectedPlace')).toEqual({
      typeOfPlace: 'regija',
      name: 'Istočna Hrvatska',
      _id: 'istocna',
      accu_key: locationKey('Osijek'),
    });
    const [search] = await app.weather.requests('search');
    expect(search.query).toMatchObject({ q: 'Osijek', metric: 'true', offset: '1' });
    expect(search.query).not.toHaveProperty('language');
    await expect.poll(order).toEqual(['menu line', 'forecast']);
    await expect
      .poll(() =>
        app.page.locator('ion-menu').evaluate((menu: HTMLIonMenuElement) => menu.disabled),
      )
      .toBe(false);
    await expect.poll(() => app.page.locator('app-forecast-card').count()).toBe(3);
    // The chooser's overlay must not outlive the load it covers, however late it finished appearing.
    await expect.poll(() => app.page.locator('ion-loading').count(), { timeout: 30_000 }).toBe(0);
  });

  it('stores Sveta Nedelja under its own name, with all five fields, after searching for Sveta Nedjelja', async () => {
    const city = (await fetchCityList()).find((listed) => listed.name === 'Sveta Nedelja');
    if (!city) throw new Error('the pollen stand-in lists no Sveta Nedelja');
    const sent: string[] = [];
    app.page.on('request', (request) => {
      if (request.url().includes('/locations/v1/cities/HR/search')) sent.push(request.url());
    });
    await openChooserFromMenu(ZAGREB_REGION);
    expect(
      await app.page
        .getByRole('radio', { name: 'Središnja Hrvatska' })
        .getAttribute('aria-checked'),
    ).toBe('true');

    const order = await watchOrderOf('Sveta Nedelja');
    await app.page.getByRole('radio', { name: 'Sveta Nedelja' }).click();
    await app.routedTo('/prognoza');

    expect(await app.read('selectedPlace')).toEqual({
      typeOfPlace: 'grad',
      name: 'Sveta Nedelja',
      _id: city._id,
      link: city.link,
      accu_key: locationKey('Sveta Nedjelja'),
    });
    expect((await app.weather.requests('search')).map((request) => request.query['q'])).toEqual([
      'Sveta Nedjelja',
    ]);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toContain('&q=Sveta%20Nedjelja&metric=true&offset=1');
    await expect.poll(order).toEqual(['menu line', 'forecast']);
  });

  it('closes the menu on the location prompt and leads on to the chooser with its introduction', async () => {
    await app.seed({ selectedPlace: ZAGREB_REGION });
    await app.open('/');
    await app.routedTo('/prognoza');
    await expect
      .poll(() =>
        app.page.locator('ion-menu').evaluate((menu: HTMLIonMenuElement) => menu.disabled),
      )
      .toBe(false);
    // No screen links here; a link from outside the app is the way in.
    await app.page.evaluate(() => {
      history.pushState({}, '', '/choose-location');
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    });
    await app.routedTo('/choose-location');
    await app.page.getByText('Lisnara prema razini peludi u zraku').waitFor();
    await expectMenuClosedToUser();

    await app.page.getByRole('button', { name: 'Vaš odabir lokacije' }).click();
    await app.routedTo('/choose-city');
    await app.page
      .locator('app-choose-city')
      .getByRole('button', { name: 'Vaš odabir lokacije' })
      .waitFor();
    await expectMenuClosedToUser();
  });

  const faults: [string, Fault][] = [
    ['an error status', { mode: 'status', status: 503 }],
    ['an answer that is not JSON', { mode: 'malformed' }],
    ['an empty answer', { mode: 'empty' }],
    ['no answer within the time-out', { mode: 'hang' }],
  ];

  describe.each(faults)('when the city search fails with %s', (_case, fault) => {
    it('still chooses the place and shows its pollen forecast, and finds the weather on a later load', async () => {
      await openChooserFromMenu(ZAGREB_REGION);
      await app.weather.fault('search', fault);
      await app.page.getByRole('radio', { name: 'Osijek' }).click();

      await app.routedTo('/prognoza');
      await app.page.getByText(WEATHER_UNAVAILABLE).waitFor({ timeout: 20_000 });
      await app.page.getByRole('heading', { name: 'Drveće', exact: true }).waitFor();
      await expect.poll(() => app.page.locator('ion-loading').count()).toBe(0);
      const stored = await app.read('selectedPlace');
      expect(stored).toMatchObject({ typeOfPlace: 'grad', name: 'Osijek' });
      expect(stored).not.toHaveProperty('accu_key');
      expect(await app.page.locator('ion-menu').textContent()).toContain(
        'Trenutno odabrano: Osijek',
      );
      const osijekWeather = async () =>
        (await app.weather.requests('current')).filter((r) =>
          r.path.split('?')[0].endsWith('/' + locationKey('Osijek')),
        );
      expect(await osijekWeather()).toEqual([]);

      await app.weather.clearFaults();
      await leaveAndReturn(app.page);
      await app.page.getByText('Trenutno', { exact: true }).waitFor();
      expect(await app.page.getByText(WEATHER_UNAVAILABLE).count()).toBe(0);
      expect(await osijekWeather()).toHaveLength(1);
      expect(await app.read('selectedPlace')).toMatchObject({
        name: 'Osijek',
        accu_key: locationKey('Osijek'),
      });
    });
  });

  it('keeps the old place when the store refuses the new one, and lets the user choose again', async () => {
    await openChooserFromMenu(ZAGREB_REGION);
    await app.page.evaluate(refuseNextWriteInPage);
    await app.page.getByRole('radio', { name: 'Osijek' }).click();

    await app.page.getByText(PLACE_NOT_SET).waitFor({ timeout: 20_000 });
    await expect.poll(() => app.page.locator('ion-loading').count()).toBe(0);
    expect(await app.read('selectedPlace')).toEqual(ZAGREB_REGION);
    expect(new URL(app.page.url()).pathname).toBe('/choose-city');
    expect(await app.page.locator('ion-menu').textContent()).toContain(
      'Trenutno odabrano: Središnja Hrvatska',
    );

    await app.page.getByRole('radio', { name: 'Osijek' }).click();
    await app.routedTo('/prognoza');
    expect(await app.read('selectedPlace')).toMatchObject({
      name: 'Osijek',
      accu_key: locationKey('Osijek'),
    });
  });

  it('tells of a refused first choice with the note’s icon, on a first start where only the chooser was built', async () => {
    await app.open('/');
    await app.page.getByRole('button', { name: 'POKRENI ❯' }).click();
    await app.routedTo('/choose-city');
    await app.page.getByRole('button', { name: 'Vaš odabir lokacije' }).click();
    await app.page.evaluate(refuseNextWriteInPage);
    await app.page.getByRole('radio', { name: 'Istočna Hrvatska' }).click();

    await app.page.getByText(PLACE_NOT_SET).waitFor({ timeout: 20_000 });
    // An icon the app never registered is looked for among files it does not have, and stays blank.
    await app.page.locator('ion-toast ion-icon .icon-inner svg').waitFor({ timeout: 20_000 });
    expect(await app.read('selectedPlace')).toBeUndefined();
  });

  it('keeps the old place stored when the app is closed while the search for the new one hangs', async () => {
    await openChooserFromMenu(ZAGREB_REGION);
    await app.weather.fault('search', { mode: 'hang' });
    await app.page.getByRole('radio', { name: 'Split' }).click();
    await expect
      .poll(async () => (await app.weather.requests('search')).map((request) => request.query['q']))
      .toEqual(['Split']);
    expect(await app.read('selectedPlace')).toEqual(ZAGREB_REGION);

    await app.page.reload();
    await app.routedTo('/prognoza');
    await expect.poll(forecastTitle).toBe('Središnja Hrvatska');
    await app.page.getByRole('heading', { name: 'Drveće', exact: true }).waitFor();
    expect(await app.read('selectedPlace')).toEqual(ZAGREB_REGION);
  });

  it('sends one forecast request per choice, at the tap, beside the weather search', async () => {
    const osijek = await cityId('Osijek');
    await openChooserFromMenu(ZAGREB_REGION);
    await app.weather.fault('search', { mode: 'delay', ms: 2_000, times: 1 });
    await app.page.getByRole('radio', { name: 'Osijek' }).click();
    await app.routedTo('/prognoza');
    await app.page.getByRole('heading', { name: 'Drveće', exact: true }).waitFor();
    await expect.poll(forecastTitle).toBe('Osijek');

    const forecasts = (await app.pollen.requests('forecast')).filter((request) =>
      request.path.includes(`/prognoza/${osijek}/`),
    );
    expect(forecasts).toHaveLength(1);
    expect(forecasts[0].query['token']).toMatch(/^\d[A-Za-z0-9]{29}$/);
    // Asked for while the search was still waiting for its answer, not after it.
    const [search] = await app.weather.requests('search');
    expect(Date.parse(forecasts[0].at) - Date.parse(search.at)).toBeLessThan(1_500);
  });

  it('shows only the second place when a second choice follows at once, its forecast still on the way', async () => {
    const split = await cityId('Split');
    await openChooserFromMenu(ZAGREB_REGION);
    await app.page.getByRole('radio', { name: 'Osijek' }).click();
    await app.routedTo('/prognoza');
    await app.page.getByRole('heading', { name: 'Drveće', exact: true }).waitFor();

    // Osijek's forecast is by plant groups, Split's by plants: a card of the one cannot pass for the other's.
    await app.pollen.fault('forecast', { mode: 'delay', ms: 5_000, times: 1 });
    await chooseAnotherPlace('Split');
    expect(await app.page.getByRole('heading', { name: 'Drveće', exact: true }).count()).toBe(0);

    await expect.poll(() => app.page.locator('app-forecast-card').count()).toBeGreaterThan(0);
    expect(await app.page.getByRole('heading', { name: 'Drveće', exact: true }).count()).toBe(0);
    expect(await forecastTitle()).toBe('Split');
    expect(await app.page.locator('ion-menu').textContent()).toContain('Trenutno odabrano: Split');
    expect(
      (await app.pollen.requests('forecast')).filter((request) =>
        request.path.includes(`/prognoza/${split}/`),
      ),
    ).toHaveLength(1);
  });

  it('builds what stands below the cards of a new forecast screen after them, and again for the next place', async () => {
    const belowCards = {
      source: app.page.getByText(/^Izvor podataka: \S/),
      legend: app.page.getByRole('region', { name: 'Legenda razina peludi' }),
      hint: app.page.getByRole('complementary', { name: 'Savjet' }),
      footer: app.page.locator('app-prognoza app-content-footer img'),
    };
    await app.open('/');
    await app.routedTo('/intro');
    await app.page.getByRole('button', { name: 'POKRENI ❯' }).click();
    await app.routedTo('/choose-city');
    await app.page.getByRole('button', { name: 'Vaš odabir lokacije' }).click();
    // A city whose cards carry amounts: its screen has every part below them, the legend too.
    await app.page.getByRole('radio', { name: 'Zagreb', exact: true }).click();
    await app.routedTo('/prognoza');
    await expect.poll(() => app.page.locator('app-forecast-card').count()).toBe(3);
    for (const part of Object.values(belowCards)) await part.waitFor();

    await chooseAnotherPlace('Istočna Hrvatska');
    await expect.poll(() => app.page.locator('app-forecast-card').count()).toBe(3);
    for (const part of [belowCards.source, belowCards.hint, belowCards.footer])
      await part.waitFor();
    expect(await belowCards.legend.count()).toBe(0);
  });
});
