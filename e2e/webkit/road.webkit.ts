/**
 * The main road in WebKit, the engine of every iPhone: each screen of the road as a user walks it.
 * A screen that joins the road adds its `describe` block here.
 */
import { describe, expect, it } from 'vitest';
import { DEVELOPMENT_WEATHER_KEY } from '../../standin/config.ts';
import { parseQuery } from '../../standin/http/incoming.ts';
import { token } from '../../standin/testing/standins.ts';
import { type Place, cityPlace, regionPlace, shownDate } from '../prognoza/forecast-screen.ts';
import { E2E_WEATHER_BASE_URL } from '../support/addresses.ts';
import { refuseNextWriteInPage } from '../support/device-store.ts';
import {
  INDEXED_DB_DRIVER,
  earlierStoreInPage,
  earlierStoreLibrary,
} from '../support/earlier-store.ts';
import { cityId, locationKey, readXml } from '../support/places.ts';
import { BLANK_PATH } from '../support/static-server.ts';
import { fetchAsThisWorker } from '../support/standin-control.ts';
import { WEBKIT_WAIT_MS, useWebKitApp } from '../support/webkit-app.ts';
import {
  back,
  forecastShown,
  fromMenu,
  menuTurned,
  openMenu,
  shown,
  tap,
  typeInto,
  waitFor,
} from './gestures.ts';

const app = useWebKitApp();

const ANIMATION = 'Sunčana livada s brezom, travama i cvijećem; vjetar nosi zrnca peludi.';
const WEATHER_KEY = process.env['AW_KEY'] || DEVELOPMENT_WEATHER_KEY;
const SREDISNJA = regionPlace('Središnja Hrvatska', 'sredisnja', 'Zagreb');
const PLACE_NOT_SET = 'Lokaciju nije moguće spremiti. Pokušajte ponovno.';

/** Whether Ionic's toast shows `message` with its icon drawn (both inside the toast's shadow root). */
function noteWithIconInPage(message: string): boolean {
  const note = document.querySelector('ion-toast')?.shadowRoot;
  const icon = note?.querySelector('ion-icon')?.shadowRoot?.querySelector('.icon-inner svg');
  return !!note?.textContent?.includes(message) && !!icon;
}

async function forecastOf(place: Place): Promise<void> {
  await app.seed({ selectedPlace: place });
  await app.open('/');
  await app.routedTo('/prognoza');
  await forecastShown(app, place.name);
}

async function chooserFromWelcome(): Promise<void> {
  await app.open('/');
  await app.routedTo('/intro');
  await tap(app, 'ion-button', 'POKRENI ❯');
  await app.routedTo('/choose-city');
  await tap(app, 'ion-button', 'Vaš odabir lokacije');
}

describe('start-up in WebKit', () => {
  it('shows the welcome screen on a first start, with the menu off', async () => {
    await app.open('/');
    await app.routedTo('/intro');
    await shown(app, 'h1', 'Lisnara');
    await menuTurned(app, 'off');
  });

  it('shows the forecast of a stored place', async () => {
    await forecastOf(SREDISNJA);
  });

  it('starts on the place an installed app stored, and leaves it where that app reads it', async () => {
    const asTheShippedApp = async (use: { write?: Record<string, unknown>; read?: string[] }) => {
      await app.browser.url(app.url + BLANK_PATH);
      return app.browser.execute(earlierStoreInPage, {
        library: await earlierStoreLibrary(),
        ...use,
      });
    };
    expect((await asTheShippedApp({ write: { selectedPlace: SREDISNJA } })).driver).toBe(
      INDEXED_DB_DRIVER,
    );
    await app.open('/');
    await app.routedTo('/prognoza');
    await forecastShown(app, SREDISNJA.name);
    expect(await asTheShippedApp({ read: ['selectedPlace'] })).toEqual({
      driver: INDEXED_DB_DRIVER,
      records: { selectedPlace: SREDISNJA },
    });
  });
});

describe('choosing a place in WebKit', () => {
  it('leads a new user from the welcome screen to the forecast of a city, with no overlay left up', async () => {
    const zagreb = await cityPlace('Zagreb');
    await chooserFromWelcome();
    await tap(app, 'ion-radio', 'Zagreb');
    await app.routedTo('/prognoza');
    await forecastShown(app, 'Zagreb');
    expect(await app.read('selectedPlace')).toEqual(zagreb);
  });

  it('leads a new user to the forecast of a region', async () => {
    await chooserFromWelcome();
    await tap(app, 'ion-radio', 'Istočna Hrvatska');
    await app.routedTo('/prognoza');
    await forecastShown(app, 'Istočna Hrvatska');
    expect(await app.read('selectedPlace')).toEqual(
      regionPlace('Istočna Hrvatska', 'istocna', 'Osijek'),
    );
    await menuTurned(app, 'on');
  });

  it('tells of a refused first choice, with the note’s icon, and stores nothing', async () => {
    await chooserFromWelcome();
    await app.browser.execute(refuseNextWriteInPage);
    await tap(app, 'ion-radio', 'Istočna Hrvatska');
    await waitFor(
      app,
      () => app.browser.execute(noteWithIconInPage, PLACE_NOT_SET),
      'the note of the refused choice, with its icon',
    );
    // An absent record comes through WebKit's driver as null.
    expect(await app.read('selectedPlace')).toBeNull();
  });
});

describe('the menu in WebKit', () => {
  it('opens the chooser at its list and shows the place chosen there', async () => {
    await forecastOf(SREDISNJA);

    await fromMenu(app, 'Odaberi novu lokaciju');
    await app.routedTo('/choose-city');
    await tap(app, 'ion-radio', 'Osijek');
    await app.routedTo('/prognoza');
    await forecastShown(app, 'Osijek');
    expect(await app.read('selectedPlace')).toMatchObject({
      name: 'Osijek',
      accu_key: locationKey('Osijek'),
    });
    await openMenu(app);
    expect(await (await shown(app, 'span.current-place')).getText()).toBe(
      'Trenutno odabrano: Osijek',
    );
  });

  it('returns to the forecast from another screen', async () => {
    await forecastOf(SREDISNJA);
    await fromMenu(app, 'Uvjeti korištenja');
    await app.routedTo('/uvjeti');
    await fromMenu(app, 'Povratak na lokaciju');
    await app.routedTo('/prognoza');
    await waitFor(
      app,
      async () => (await app.pollen.requests('regions')).length === 2,
      'the forecast to reload',
    );
    await forecastShown(app, 'Središnja Hrvatska');
  });
});

describe('dates and hours in WebKit', () => {
  // What the stand-ins answer now; read before and after the screen, in case the hour turns meanwhile.
  async function expectedFor(place: Place): Promise<{ measured: string; hours: string[] }> {
    const forecast = readXml(
      await (await fetchAsThisWorker(`${place.link}&token=${token()}`)).text(),
    ).forecast;
    const hourly = `${E2E_WEATHER_BASE_URL}forecasts/v1/hourly/12hour/${place.accu_key}?apikey=${WEATHER_KEY}&metric=true`;
    const hours = (await (await fetchAsThisWorker(hourly)).json()) as { DateTime: string }[];
    return {
      measured: `MJERENJE ${shownDate(forecast.tree.daily.day[0].date)}`,
      hours: hours.slice(0, 9).map((hour) => hour.DateTime.slice(11, 16)),
    };
  }

  it('shows the measured day as the server names it and the hours on a phone in Zagreb', async () => {
    const zagreb = await cityPlace('Zagreb');
    const before = await expectedFor(zagreb);
    await forecastOf(zagreb);
    const onScreen = await app.browser.execute(() => ({
      measured:
        document.querySelector('app-forecast-card .measure-label')?.textContent?.trim() ?? '',
      hours: [...document.querySelectorAll('.hour-time')].map((time) => time.textContent ?? ''),
    }));
    expect([before, await expectedFor(zagreb)]).toContainEqual(onScreen);
  });
});

describe('the welcome animation in WebKit', () => {
  it('plays by itself once loaded', async () => {
    await app.open('/');
    await app.routedTo('/intro');
    const canvas = await shown(app, `[aria-label="${ANIMATION}"] canvas`);
    // Three different pictures: even when the first was taken before anything was drawn, two drawn ones differ.
    const seen = new Set<string>();
    await app.browser.waitUntil(
      async () => seen.add(await app.browser.takeElementScreenshot(canvas.elementId)).size >= 3,
      {
        timeout: WEBKIT_WAIT_MS,
        timeoutMsg: `the animation showed ${seen.size} different pictures, not 3`,
      },
    );
  });
});

describe('the allergen screens in WebKit', () => {
  const WEEDS = ['Ambrozija', 'Crkvina', 'Kiselica', 'Koprive', 'Loboda', 'Pelin', 'Trputac'];
  const BREZA_FOODS = ['Povrće', 'Voće', 'Začini', 'Orašasti plodovi', 'Ostalo'];
  // Ionic keeps the screens beneath the top one in the page, hidden.
  const LIST = 'app-alergene:not(.ion-page-hidden)';
  const DETAIL = 'app-alergene-detaljno:not(.ion-page-hidden)';
  const KRIZNA = 'app-krizna:not(.ion-page-hidden)';

  const gridNames = () =>
    app.browser.execute(
      (list) =>
        [...document.querySelectorAll(`${list} .grid .name`)].map(
          (name) => name.textContent?.trim() ?? '',
        ),
      LIST,
    );

  async function listShows(expected: (names: string[]) => boolean, what: string): Promise<void> {
    await waitFor(app, async () => expected(await gridNames()), what);
  }

  async function openList(): Promise<void> {
    await forecastOf(SREDISNJA);
    await fromMenu(app, 'Alergene biljke');
    await app.routedTo('/alergene');
    await listShows(
      (names) => names.length === 17 && names[0] === 'Borovi' && names.at(-1) === 'Vrba',
      'the 17 trees',
    );
  }

  it('leads from the trees to the birch, its three photos and Latin name, its cross-reactions, and back', async () => {
    await openList();
    // The name, not the whole cell: a plant in season carries "u sezoni" under it.
    await tap(app, 'span.name', 'Breza');
    await app.routedTo('/alergene-detaljno');
    await shown(app, 'h1.large-title', 'Breza');

    const photos = () =>
      app.browser.execute(
        (detail) =>
          [...document.querySelectorAll<HTMLImageElement>(`${detail} swiper-slide img`)].map(
            (photo) => photo.complete && photo.naturalWidth > 0,
          ),
        DETAIL,
      );
    await waitFor(
      app,
      async () => JSON.stringify(await photos()) === '[true,true,true]',
      'the three photos of the birch to load',
    );
    // The gallery spans the screen and takes the height of the photo shown.
    const measure = () =>
      app.browser.execute((detail) => {
        const gallery = document
          .querySelector(`${detail} swiper-container`)!
          .getBoundingClientRect();
        const photo = document.querySelector(`${detail} swiper-slide img`)!.getBoundingClientRect();
        return gallery.width === innerWidth && Math.abs(gallery.height - photo.height) < 2;
      }, DETAIL);
    await waitFor(app, measure, 'the gallery to span the screen at the height of its photo');

    const latin = await app.browser.execute((detail) => {
      const name = document.querySelector(`${detail} .latin`)!;
      const italic = [...name.querySelectorAll('i')].map((part) => [
        part.textContent,
        getComputedStyle(part).fontStyle,
      ]);
      return { text: name.textContent, style: getComputedStyle(name).fontStyle, italic };
    }, DETAIL);
    expect(latin).toEqual({ text: 'Betula sp.', style: 'normal', italic: [['Betula', 'italic']] });

    await tap(app, 'button.krizna-link', 'Križna reakcija');
    await app.routedTo('/krizna');
    await shown(app, 'h2.plant-title', 'Breza');
    const blocks = () =>
      app.browser.execute(
        (krizna) =>
          [...document.querySelectorAll(`${krizna} .food`)].map((food) => ({
            title: food.querySelector('.food-title')?.textContent?.trim(),
            // "Ostalo" has no icon, only its place.
            icon: food.querySelector<HTMLImageElement>('img.food-icon')?.naturalWidth ?? 'none',
            text: (food.querySelector('.food-text')?.textContent?.trim().length ?? 0) > 0,
          })),
        KRIZNA,
      );
    await waitFor(
      app,
      async () => (await blocks()).every((block) => block.icon !== 0),
      'the icons of the food blocks to load',
    );
    expect((await blocks()).map(({ title, text }) => ({ title, text }))).toEqual(
      BREZA_FOODS.map((title) => ({ title, text: true })),
    );
    expect((await blocks()).map((block) => block.icon === 'none')).toEqual([
      false,
      false,
      false,
      false,
      true,
    ]);

    await back(app);
    await app.routedTo('/alergene-detaljno');
    await shown(app, 'h1.large-title', 'Breza');
    await back(app);
    await app.routedTo('/alergene');
    await listShows((names) => names.length === 17, 'the trees again');
  });

  it('shows the weeds on their tab', async () => {
    await openList();
    await tap(app, 'button.tab', 'Korovi');
    await listShows((names) => JSON.stringify(names) === JSON.stringify(WEEDS), 'the weeds');
    const selected = await app.browser.execute(
      (list) =>
        document.querySelector(`${list} [role="tab"][aria-selected="true"]`)?.textContent?.trim(),
      LIST,
    );
    expect(selected).toBe('Korovi');
  });
});

describe('my plants in WebKit', () => {
  const DETAIL = 'app-alergene-detaljno:not(.ion-page-hidden)';
  const RANK = ['nema', 'niska', 'umjerena', 'visoka', 'vrlo'];
  const rank = (level: string) => RANK.indexOf(level.split(/\s+/)[0].toLowerCase());

  async function openDetail(title: string, tab: 'Drveće' | 'Korovi'): Promise<void> {
    await fromMenu(app, 'Alergene biljke');
    await app.routedTo('/alergene');
    await tap(app, 'button.tab', tab);
    await tap(app, 'span.name', title);
    await app.routedTo('/alergene-detaljno');
    await shown(app, 'h1.large-title', title);
  }

  async function toggleFollowing(following: boolean): Promise<void> {
    await tap(app, 'button.follow', following ? 'Prati ovu biljku' : 'Pratim ovu biljku');
    const pressed = () =>
      app.browser.execute(
        (detail) => document.querySelector(`${detail} button.follow`)?.getAttribute('aria-pressed'),
        DETAIL,
      );
    await waitFor(
      app,
      async () => (await pressed()) === String(following),
      `the toggle to show ${following ? 'followed' : 'not followed'}`,
    );
  }

  async function backToForecast(): Promise<void> {
    await fromMenu(app, 'Povratak na lokaciju');
    await app.routedTo('/prognoza');
    await forecastShown(app, 'Zagreb');
  }

  /** The panel's rows as they read: title, where the level comes from, today's level. */
  const panelRows = () =>
    app.browser.execute(() =>
      [
        ...document.querySelectorAll('app-prognoza:not(.ion-page-hidden) app-my-plants-panel li'),
      ].map((row) => ({
        title: row.querySelector('.title')?.textContent?.trim(),
        source: row.querySelector('.source')?.textContent?.trim(),
        today: row.querySelector('.day-level')?.textContent?.trim(),
      })),
    );
  const measured = (group: string) =>
    app.browser.execute((title) => {
      const card = [
        ...document.querySelectorAll('app-prognoza:not(.ion-page-hidden) app-forecast-card'),
      ].find((shownCard) => shownCard.querySelector('h2')?.textContent?.trim() === title);
      return (
        card?.querySelector('.measured .amount-level, .measured .level')?.textContent?.trim() ?? ''
      );
    }, group);

  it('follows "Breza" and "Ambrozija", leads the forecast of Zagreb with them by group, and lets them go', async () => {
    await forecastOf(await cityPlace('Zagreb'));
    await shown(app, 'app-my-plants-hint button.offer');
    await openDetail('Breza', 'Drveće');
    await toggleFollowing(true);
    await backToForecast();
    await openDetail('Ambrozija', 'Korovi');
    await toggleFollowing(true);
    await backToForecast();

    const expected = [
      { title: 'Breza', source: 'prema skupini Drveće', today: await measured('Drveće') },
      { title: 'Ambrozija', source: 'prema skupini Korov', today: await measured('Korov') },
    ].sort((a, b) => rank(b.today) - rank(a.today));
    await waitFor(
      app,
      async () => JSON.stringify(await panelRows()) === JSON.stringify(expected),
      'the panel with both plants in order',
    );
    await shown(app, 'app-my-plants-panel .headline');
    expect(await app.read('myPlants')).toEqual({
      followed: ['Breza', 'Ambrozija'],
      hintDismissed: false,
    });

    await tap(app, 'span.title', 'Ambrozija');
    await app.routedTo('/alergene-detaljno');
    await shown(app, 'h1.large-title', 'Ambrozija');
    await toggleFollowing(false);
    await backToForecast();
    await openDetail('Breza', 'Drveće');
    await toggleFollowing(false);
    await backToForecast();
    await waitFor(app, async () => (await panelRows()).length === 0, 'the panel to go');
    await shown(app, 'app-my-plants-hint button.offer');
  });

  it.each([
    [
      'Ambrozija',
      'Korovi' as const,
      [
        'Glavna sezona: kolovoz – rujan; moguće: srpanj, listopad',
        'Glavna sezona: kolovoz – rujan; moguće: srpanj, listopad',
      ],
    ],
    [
      'Čempresi',
      'Drveće' as const,
      [
        'Glavna sezona: veljača – ožujak; moguće: siječanj, travanj',
        'Glavna sezona: siječanj – ožujak; moguće: travanj, svibanj, rujan, listopad, studeni, prosinac',
      ],
    ],
  ])('shows the season calendar of "%s" in both climates', async (title, tab, texts) => {
    await forecastOf(SREDISNJA);
    await openDetail(title, tab);
    const rows = () =>
      app.browser.execute(
        (detail) =>
          [...document.querySelectorAll(`${detail} .climate`)].map((row) => ({
            name: row.querySelector('h3')?.textContent?.trim(),
            months: row.querySelectorAll('.month').length,
            text: row.querySelector('.season-text')?.textContent?.trim(),
          })),
        DETAIL,
      );
    await shown(app, 'h2.heading', 'Sezona peludi');
    expect(await rows()).toEqual([
      { name: 'kontinentalna Hrvatska', months: 12, text: texts[0] },
      { name: 'primorska Hrvatska', months: 12, text: texts[1] },
    ]);
  });
});

describe('the newsletter sign-up in WebKit', () => {
  const ERRORS = ['Molimo upišite ispravnu email adresu', 'Molimo odaberite grad'];
  const SIGNED_UP =
    'U sljedećih nekoliko minuta u vašem sandučiću ćete primiti poruku sa uputom za nastavak prijave.';
  // A plus sign is what a careless encoding turns into a space on the way.
  const ADDRESS = 'ana.pelud+vijesti@example.com';

  const errorsShown = () =>
    app.browser.execute(() =>
      [...document.querySelectorAll('app-newsletter .error-line')]
        .filter((line) => getComputedStyle(line).visibility === 'visible')
        .map((line) => line.textContent?.trim() ?? ''),
    );

  /** Whether a loading overlay ever showed from now on: it may be up for little more than half a second. */
  const watchForOverlay = () =>
    app.browser.execute(() => {
      const page = window as unknown as { overlaySeen?: boolean };
      page.overlaySeen = false;
      new MutationObserver((_changes, observer) => {
        if (!document.querySelector('ion-loading.custom-loader')) return;
        page.overlaySeen = true;
        observer.disconnect();
      }).observe(document.body, { childList: true, subtree: true });
    });

  it('refuses an empty form, then signs up the typed address for the city chosen and leads to the forecast', async () => {
    const split = await cityId('Split');
    await forecastOf(SREDISNJA);
    await fromMenu(app, 'Newsletter prijava');
    await app.routedTo('/newsletter');
    await shown(app, 'app-newsletter ion-select');
    // Ionic outlines a field only in its Android look; the app draws the edge an iPhone user needs to see it.
    const edges = await app.browser.execute(() =>
      [...document.querySelectorAll('app-newsletter .field')].map(
        (field) => getComputedStyle(field).borderTopWidth,
      ),
    );
    expect(edges).toEqual(['1px', '1px']);

    await tap(app, 'ion-button', 'PRIJAVI SE');
    await waitFor(
      app,
      async () => JSON.stringify(await errorsShown()) === JSON.stringify(ERRORS),
      'both error lines',
    );
    expect(await app.pollen.requests('newsletter')).toEqual([]);

    await typeInto(app, 'app-newsletter ion-input input', ADDRESS);
    await tap(app, 'app-newsletter ion-select');
    await tap(app, 'button.action-sheet-button', 'Split');
    await waitFor(
      app,
      async () => (await app.browser.$$('ion-action-sheet').length) === 0,
      'the action sheet to close',
    );
    await waitFor(app, async () => (await errorsShown()).length === 0, 'the error lines to go');

    await watchForOverlay();
    await tap(app, 'ion-button', 'PRIJAVI SE');
    await shown(app, '.alert-message', SIGNED_UP);
    expect(
      await app.browser.execute(() => (window as unknown as { overlaySeen?: boolean }).overlaySeen),
    ).toBe(true);
    expect(await app.browser.$$('ion-loading').length).toBe(0);
    const signUps = await app.pollen.signUps();
    expect(signUps.map(({ city, rawQuery }) => ({ city, query: parseQuery(rawQuery) }))).toEqual([
      { city: split, query: [{ key: 'didarodozuz[apemail]', value: ADDRESS }] },
    ]);
    expect(await app.read('newsletterData')).toEqual({ email: ADDRESS, grad: split });

    await tap(app, 'button.alert-button', 'OK');
    await app.routedTo('/prognoza');
    await forecastShown(app, SREDISNJA.name);
    await waitFor(
      app,
      async () => (await app.browser.$$('ion-alert').length) === 0,
      'the alert to go from over the forecast',
    );
  });
});
