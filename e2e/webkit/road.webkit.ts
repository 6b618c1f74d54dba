/**
 * The main road in WebKit, the engine of every iPhone: each screen of the road as a user walks it.
 * A screen that joins the road adds its `describe` block here.
 */
import { describe, expect, it } from 'vitest';
import { DEVELOPMENT_WEATHER_KEY } from '../../standin/config.ts';
import { token } from '../../standin/testing/standins.ts';
import { type Place, cityPlace, regionPlace, shownDate } from '../prognoza/forecast-screen.ts';
import { E2E_WEATHER_BASE_URL } from '../support/addresses.ts';
import { locationKey, readXml } from '../support/places.ts';
import { useWebKitApp } from '../support/webkit-app.ts';
import { forecastShown, fromMenu, menuTurned, openMenu, shown, tap, waitFor } from './gestures.ts';

const app = useWebKitApp();

const ANIMATION = 'Sunčana livada s brezom, travama i cvijećem; vjetar nosi zrnca peluda.';
const WEATHER_KEY = process.env['AW_KEY'] || DEVELOPMENT_WEATHER_KEY;
const SREDISNJA = regionPlace('Središnja Hrvatska', 'sredisnja', 'Zagreb');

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
    expect(await app.read('selectedPlace')).toEqual(regionPlace('Istočna Hrvatska', 'istocna', 'Osijek'));
    await menuTurned(app, 'on');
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
    expect(await app.read('selectedPlace')).toMatchObject({ name: 'Osijek', accu_key: locationKey('Osijek') });
    await openMenu(app);
    expect(await (await shown(app, 'span.current-place')).getText()).toBe('Trenutno odabrano: Osijek');
  });

  it('returns to the forecast from another screen', async () => {
    await forecastOf(SREDISNJA);
    await fromMenu(app, 'Uvjeti korištenja');
    await app.routedTo('/uvjeti');
    await fromMenu(app, 'Povratak na lokaciju');
    await app.routedTo('/prognoza');
    await waitFor(app, async () => (await app.pollen.requests('regions')).length === 2, 'the forecast to reload');
    await forecastShown(app, 'Središnja Hrvatska');
  });
});

describe('dates and hours in WebKit', () => {
  // What the stand-ins answer now; read before and after the screen, in case the hour turns meanwhile.
  async function expectedFor(place: Place): Promise<{ measured: string; hours: string[] }> {
    const forecast = readXml(await (await fetch(`${place.link}&token=${token()}`)).text()).forecast;
    const hourly = `${E2E_WEATHER_BASE_URL}forecasts/v1/hourly/12hour/${place.accu_key}?apikey=${WEATHER_KEY}&metric=true`;
    const hours = (await (await fetch(hourly)).json()) as { DateTime: string }[];
    return { measured: `MJERENJE ${shownDate(forecast.tree.daily.day[0].date)}`, hours: hours.slice(0, 9).map((hour) => hour.DateTime.slice(11, 16)) };
  }

  it('shows the measured day as the server names it and the hours on a phone in Zagreb', async () => {
    const zagreb = await cityPlace('Zagreb');
    const before = await expectedFor(zagreb);
    await forecastOf(zagreb);
    const onScreen = await app.browser.execute(() => ({
      measured: document.querySelector('app-forecast-card .measure-label')?.textContent?.trim() ?? '',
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
    const frame = () => app.browser.takeElementScreenshot(canvas.elementId);
    await app.browser.pause(500);
    const first = await frame();
    await app.browser.pause(800);
    expect(await frame()).not.toBe(first);
  });
});
