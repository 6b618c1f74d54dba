import { mkdirSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  answerTo,
  card,
  cardTitles,
  cards,
  cityPlace,
  fromMenu,
  leaveAndReturn,
  regionPlace,
  shownDate,
  xmlOf,
} from './prognoza/forecast-screen.ts';
import type { SelectedPlace } from '../src/app/core/place.ts';
import { useApp } from './support/app.ts';
import type { Fault } from './support/standin-control.ts';

const app = useApp();

const SREDISNJA = regionPlace('Središnja Hrvatska', 'sredisnja', 'Zagreb');
const BRENJAK = "Nastavni zavod za javno zdravstvo 'Dr. Tomo Brenjak'";
const UNAVAILABLE = 'Podaci o peludi trenutno nisu dostupni';
const SCREENSHOTS = 'e2e/screenshots';

/** Each level's colour and the readable tone its word is written in, as the browser reports a computed colour. */
const LEVEL_COLOURS: Record<string, { mark: string; ink: string }> = {
  Niska: { mark: 'rgb(0, 166, 89)', ink: 'rgb(0, 122, 65)' },
  Umjerena: { mark: 'rgb(226, 213, 54)', ink: 'rgb(116, 108, 0)' },
  Visoka: { mark: 'rgb(255, 0, 0)', ink: 'rgb(208, 0, 0)' },
  'Vrlo visoka': { mark: 'rgb(164, 17, 17)', ink: 'rgb(164, 17, 17)' },
  'Nema peludi': { mark: 'rgb(102, 102, 102)', ink: 'rgb(102, 102, 102)' },
};

const capitalised = (word: string): string => word.charAt(0).toUpperCase() + word.slice(1);

async function openForecast(place: SelectedPlace): Promise<void> {
  await app.seed({ selectedPlace: place });
  await app.open('/');
  await app.routedTo('/prognoza');
}

/** The screen as the user first sees it and, for a long one, scrolled to its end. */
async function screenshot(name: string, { end = false } = {}): Promise<void> {
  mkdirSync(SCREENSHOTS, { recursive: true });
  // Images settle after the cards: wait until every picture on screen has loaded or failed.
  await app.page.waitForFunction(() => [...document.images].every((image) => image.complete));
  await app.page.screenshot({ path: `${SCREENSHOTS}/prognoza-${name}.png` });
  if (!end) return;
  await app.page
    .locator('app-prognoza ion-content')
    .evaluate((content) =>
      (content as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
    );
  await app.page.screenshot({ path: `${SCREENSHOTS}/prognoza-${name}-kraj.png` });
}

async function colourOf(shown: Locator): Promise<string> {
  return shown.first().evaluate((element) => getComputedStyle(element).color);
}

/** What a card shows as measured: its level word, or the amount with its word beside it. */
const measured = (shown: Locator): Locator => shown.getByRole('group', { name: 'Izmjereno' });
const prevailingPlants = (shown: Locator): Locator =>
  shown.getByRole('group', { name: 'Prevladava pelud' }).getByRole('button');
const forecastDays = (shown: Locator): Locator => shown.getByRole('group', { name: /^Prognoza / });
const sourceLine = (page: Page): Locator => page.getByText(/^Izvor podataka:/);
const currentWeather = (page: Page): Locator => page.getByRole('group', { name: 'Trenutno' });
const hourlyWeather = (page: Page): Locator =>
  page.getByRole('list', { name: 'Po satima' }).getByRole('listitem');
const measureLine = (shown: Locator): Locator => shown.getByText(/^MJERENJE/);

/** The file a picture is requested from, with the encoding of its name undone. */
async function picturePaths(images: Locator): Promise<string[]> {
  return images.evaluateAll((images) =>
    images.map((image) => decodeURIComponent(new URL((image as HTMLImageElement).src).pathname)),
  );
}

describe('the forecast screen', () => {
  it('shows a region as three group cards with their levels, the institute and no legend', async () => {
    const answer = answerTo(app.page, 'regijemobwithplant');
    await openForecast(SREDISNJA);
    const station = (await xmlOf(await answer)).pelud.section.station.find(
      (s: { _name: string }) => s._name === 'sredisnja',
    );
    await expect.poll(() => cardTitles(app.page)).toEqual(['Drveće', 'Trave', 'Korov']);

    for (const [title, param] of [
      ['Drveće', 'drvece'],
      ['Trave', 'trave'],
      ['Korov', 'korov'],
    ] as const) {
      const shown = card(app.page, title);
      const text = (await shown.textContent()) ?? '';
      expect(text).toContain('MJERENJE');
      expect(text).not.toMatch(/\d\d\.\d\d\.\d{4}\./);
      expect(text).not.toContain('Prognoza');
      const level = (await measured(shown).textContent())?.trim() ?? '';
      expect(Object.keys(LEVEL_COLOURS)).toContain(level);
      expect(await colourOf(measured(shown))).toBe(LEVEL_COLOURS[level].ink);

      const prevailing = station.param.find((p: { _name: string }) => p._name === param)._plant;
      expect(text.includes('Prevladava pelud:')).toBe(title !== 'Trave' && prevailing !== '');
      if (title !== 'Trave' && prevailing)
        expect(await prevailingPlants(shown).allInnerTexts()).toEqual([prevailing]);
      expect(await shown.getByRole('button', { name: 'Križna reakcija' }).count()).toBe(
        title === 'Trave' ? 1 : 0,
      );
      expect(await shown.getByRole('button', { name: 'Više o alergenu' }).count()).toBe(
        title === 'Trave' ? 1 : 0,
      );
    }
    expect(await sourceLine(app.page).textContent()).toBe(`Izvor podataka: ${BRENJAK}`);
    expect(await app.page.getByText('VRLO VISOKA').count()).toBe(0);
    await app.page.getByText('Trenutno', { exact: true }).waitFor();
    await screenshot('regija', { end: true });
  });

  it("shows a city's measured amounts with their words, both forecast days with weather icons, and the legend", async () => {
    const forecast = answerTo(app.page, '/prognoza/');
    const daily = answerTo(app.page, '/forecasts/v1/daily/5day/');
    await openForecast(await cityPlace('Zagreb'));
    const groups = (await xmlOf(await forecast)).forecast;
    const dayIcons = (
      (await (await daily).json()) as { DailyForecasts: { Day: { Icon: number } }[] }
    ).DailyForecasts.map((d) => d.Day.Icon);
    await expect.poll(() => cardTitles(app.page)).toEqual(['Drveće', 'Trave', 'Korov']);

    for (const [title, key] of [
      ['Drveće', 'tree'],
      ['Trave', 'grass'],
      ['Korov', 'weed'],
    ] as const) {
      const [today, tomorrow, dayAfter] = groups[key].daily.day;
      const shown = card(app.page, title);
      expect((await measureLine(shown).textContent())?.trim()).toBe(
        `MJERENJE ${shownDate(today.date)}`,
      );
      const amount = measured(shown).getByText(today.value, { exact: true });
      expect(await amount.count()).toBe(1);
      expect(
        await measured(shown).getByText(capitalised(today.level.__text), { exact: true }).count(),
      ).toBe(1);
      const colours = LEVEL_COLOURS[capitalised(today.level.__text)];
      expect(await colourOf(amount)).toBe(colours.ink);
      expect(
        await measured(shown)
          .locator('.level-mark')
          .evaluate((mark) => getComputedStyle(mark).backgroundColor),
      ).toBe(colours.mark);

      const columns = forecastDays(shown);
      expect(await columns.count()).toBe(2);
      for (const [index, day] of [tomorrow, dayAfter].entries()) {
        const column = columns.nth(index);
        expect(await column.getAttribute('aria-label')).toBe(`Prognoza ${shownDate(day.date)}`);
        expect(await column.getByText(shownDate(day.date), { exact: true }).count()).toBe(1);
        // Each column its own day's word: day 2's, not day 1's, on the right.
        expect(await column.getByText(capitalised(day.level.__text), { exact: true }).count()).toBe(
          1,
        );
        await expect
          .poll(() => picturePaths(column.locator('img')))
          .toEqual([`/assets/img/weather-icons/${dayIcons[index]}.svg`]);
      }
    }
    expect(await sourceLine(app.page).textContent()).toBe(`Izvor podataka: ${BRENJAK}`);
    const legend = app.page.getByRole('region', { name: 'Legenda razina peludi' });
    expect(
      await legend.getByText(/^(VRLO VISOKA|VISOKA|UMJERENA|NISKA)$/).allTextContents(),
    ).toEqual(['VRLO VISOKA', 'VISOKA', 'UMJERENA', 'NISKA']);
    expect(await legend.getByText(/^(≥ \d+|od [\d.]+ do [\d.]+)$/).allTextContents()).toEqual([
      '≥ 12',
      'od 6.0 do 11.9',
      'od 2.0 do 5.9',
      'od 0 do 1.9',
    ]);
    await screenshot('grad', { end: true });
  });

  // By day the light colours darken to be read on white; at night the dark ones lighten on the dark card.
  const legendInks: ['light' | 'dark', Record<string, string>][] = [
    [
      'light',
      {
        'VRLO VISOKA': 'rgb(164, 17, 17)',
        VISOKA: 'rgb(208, 0, 0)',
        UMJERENA: 'rgb(116, 108, 0)',
        NISKA: 'rgb(0, 122, 65)',
      },
    ],
    [
      'dark',
      {
        'VRLO VISOKA': 'rgb(255, 153, 153)',
        VISOKA: 'rgb(255, 107, 107)',
        UMJERENA: 'rgb(226, 213, 54)',
        NISKA: 'rgb(46, 204, 127)',
      },
    ],
  ];

  it.each(legendInks)(
    "writes the legend's levels in the %s scheme's tones, each beside the mark of its own colour",
    async (scheme, inks) => {
      await app.page.emulateMedia({ colorScheme: scheme });
      await openForecast(await cityPlace('Zagreb'));
      const legend = app.page.getByRole('region', { name: 'Legenda razina peludi' });
      await legend.waitFor();
      for (const [name, ink] of Object.entries(inks)) {
        const level = legend.getByText(name, { exact: true });
        expect(await colourOf(level)).toBe(ink);
        expect(
          await level
            .locator('.level-mark')
            .evaluate((mark) => getComputedStyle(mark).backgroundColor),
        ).toBe(LEVEL_COLOURS[capitalised(name.toLowerCase())].mark);
      }
    },
  );

  it('shows the level word in large type, without amount or legend, where the days carry it in value', async () => {
    const forecast = answerTo(app.page, '/prognoza/');
    await openForecast(await cityPlace('Bjelovar'));
    const tree = (await xmlOf(await forecast)).forecast.tree.daily.day[0];
    await expect.poll(() => cardTitles(app.page)).toEqual(['Drveće', 'Trave', 'Korov']);
    expect((await measured(card(app.page, 'Drveće')).textContent())?.trim()).toBe(
      capitalised(tree.value.__text),
    );
    expect(await app.page.getByRole('group', { name: 'Izmjereno' }).getByText(/\d/).count()).toBe(
      0,
    );
    expect(await sourceLine(app.page).textContent()).toBe(
      'Izvor podataka: Zavod za javno zdravstvo Bjelovarsko-bilogorske županije',
    );
    expect(await app.page.getByRole('region', { name: 'Legenda razina peludi' }).count()).toBe(0);
  });

  it.each([
    [
      'several plants, the group name Trave ranked last',
      'Pula',
      ['Čempresi', 'Hrast crnika', 'Maslina', 'Borovi', 'Crkvina', 'Trave'],
    ],
    ['a single plant', 'Labin', ['Čempresi']],
  ])('shows a city measured by plant: %s', async (_case, city, titles) => {
    await openForecast(await cityPlace(city));
    await expect.poll(() => cardTitles(app.page)).toEqual(titles);
    // A card's photo is its first picture.
    const photos = await Promise.all(
      (await cards(app.page).all()).map(
        async (shown) => (await picturePaths(shown.locator('img').first()))[0],
      ),
    );
    expect(photos[0]).toBe('/assets/img/cempresi@3x.png');
    if (titles.includes('Hrast crnika')) expect(photos[1]).toBe('/assets/img/hrast crnika@3x.png');
    expect(
      await card(app.page, 'Čempresi').getByRole('button', { name: 'Više o alergenu' }).count(),
    ).toBe(1);
    if (city === 'Pula') await screenshot('mjerenje');
  });

  it('shows the no-measurement notice, whose button opens the chooser at its list', async () => {
    await openForecast(await cityPlace('Čakovec'));
    await app.page.getByRole('heading', { name: 'Trenutno nema mjerenja' }).waitFor();
    expect(await cards(app.page).count()).toBe(0);
    expect(await sourceLine(app.page).count()).toBe(0);
    await screenshot('nema-mjerenja');
    await app.page.getByRole('button', { name: 'Odaberi lokaciju' }).click();
    await app.routedTo('/choose-city');
    await app.page.getByRole('radio', { name: 'Zagreb' }).waitFor();
  });

  it('names no institute for a city the source table lacks', async () => {
    await openForecast(await cityPlace('Vinkovci'));
    await expect.poll(() => cards(app.page).count()).toBe(3);
    expect((await sourceLine(app.page).textContent())?.trim()).toBe('Izvor podataka:');
  });

  it("opens a prevailing plant and the cross-reactions with the plant's record, and reloads on the way back", async () => {
    const stateRecord = () =>
      app.page.evaluate(() => (history.state as { herbTitle?: string }).herbTitle);
    await openForecast(await cityPlace('Koprivnica'));
    await expect.poll(() => cards(app.page).count()).toBe(3);
    const trees = card(app.page, 'Drveće');
    const [prevailing] = await prevailingPlants(trees).allInnerTexts();
    expect(prevailing).toBeTruthy();

    await trees.getByRole('button', { name: prevailing }).click();
    await app.routedTo('/alergene-detaljno');
    expect(await stateRecord()).toBe(prevailing);

    await app.page.goBack();
    await app.routedTo('/prognoza');
    await expect.poll(async () => (await app.pollen.requests('forecast')).length).toBe(2);
    await expect.poll(() => cards(app.page).count()).toBe(3);

    await card(app.page, 'Trave').getByRole('button', { name: 'Križna reakcija' }).click();
    await app.routedTo('/krizna');
    expect(await stateRecord()).toBe('Trave');
  });

  it('shows the current weather and nine of the twelve hours, temperatures as sent', async () => {
    const current = answerTo(app.page, '/currentconditions/v1/');
    const hourly = answerTo(app.page, '/forecasts/v1/hourly/12hour/');
    await openForecast(SREDISNJA);
    const now = (
      (await (await current).json()) as {
        WeatherIcon: number;
        Temperature: { Metric: { Value: number } };
      }[]
    )[0];
    const hours = (await (await hourly).json()) as {
      DateTime: string;
      WeatherIcon: number;
      Temperature: { Value: number };
    }[];
    expect(hours).toHaveLength(12);

    await currentWeather(app.page).waitFor();
    expect(
      await currentWeather(app.page)
        .getByText(`${now.Temperature.Metric.Value} °C`, { exact: true })
        .count(),
    ).toBe(1);
    expect(await picturePaths(currentWeather(app.page).locator('img'))).toEqual([
      `/assets/img/weather-icons/${now.WeatherIcon}.svg`,
    ]);
    await expect.poll(() => hourlyWeather(app.page).count()).toBe(9);
    expect(
      await hourlyWeather(app.page)
        .getByText(/^\d\d:\d\d$/)
        .allTextContents(),
    ).toEqual(hours.slice(0, 9).map((h) => h.DateTime.slice(11, 16)));
    expect(await hourlyWeather(app.page).getByText(/°$/).allTextContents()).toEqual(
      hours.slice(0, 9).map((h) => `${h.Temperature.Value}°`),
    );
    expect(await picturePaths(hourlyWeather(app.page).locator('img'))).toEqual(
      hours.slice(0, 9).map((h) => `/assets/img/weather-icons/${h.WeatherIcon}.svg`),
    );
  });

  it('keeps the cards and the other panels when a weather request fails', async () => {
    await app.weather.fault('current', { mode: 'status', status: 503 });
    await openForecast(SREDISNJA);
    await expect.poll(() => hourlyWeather(app.page).count()).toBe(9);
    await expect.poll(() => cards(app.page).count()).toBe(3);
    expect(await currentWeather(app.page).count()).toBe(0);
  });

  it('reloads on a return from the menu', async () => {
    await openForecast(SREDISNJA);
    await expect.poll(() => cards(app.page).count()).toBe(3);
    await fromMenu(app.page, 'Alergene biljke');
    await app.routedTo('/alergene');
    await app.page.getByRole('button', { name: 'Breza', exact: true }).waitFor();
    await fromMenu(app.page, 'Povratak na lokaciju');
    await app.routedTo('/prognoza');
    await expect.poll(async () => (await app.pollen.requests('regions')).length).toBe(2);
    await expect.poll(async () => (await app.weather.requests('hourly')).length).toBe(2);
    await expect.poll(() => cards(app.page).count()).toBe(3);
  });

  it('reloads, unseen, when the app comes back from the background while another screen shows', async () => {
    await openForecast(SREDISNJA);
    await expect.poll(() => cards(app.page).count()).toBe(3);
    await fromMenu(app.page, 'Alergene biljke');
    await app.routedTo('/alergene');
    await leaveAndReturn(app.page);
    await expect.poll(async () => (await app.pollen.requests('regions')).length).toBe(2);
    expect(new URL(app.page.url()).pathname).toBe('/alergene');
  });

  const failures: [string, Fault][] = [
    ['fails', { mode: 'status', status: 500 }],
    ['answers what is not XML', { mode: 'malformed' }],
    ['answers nothing', { mode: 'empty' }],
    ['never answers', { mode: 'hang' }],
  ];

  it.each(failures)(
    'says so and offers a retry when the forecast request %s',
    async (_case, fault) => {
      await app.pollen.fault('forecast', fault);
      await openForecast(await cityPlace('Osijek'));
      // The time-out is 15 s; the notice must follow it closely.
      await app.page.getByText(UNAVAILABLE).waitFor({ timeout: 20_000 });
      expect(await cards(app.page).count()).toBe(0);
      if (fault.mode === 'status') await screenshot('nedostupno');

      await app.pollen.clearFaults();
      await app.page.getByRole('button', { name: 'Pokušajte ponovno' }).click();
      await expect.poll(() => cards(app.page).count()).toBe(3);
      expect(await app.page.getByText(UNAVAILABLE).count()).toBe(0);
    },
  );

  it("takes the chooser's overlay down when the forecast of the new place fails", async () => {
    await openForecast(SREDISNJA);
    await fromMenu(app.page, 'Odaberi novu lokaciju');
    await app.routedTo('/choose-city');
    await app.pollen.fault('forecast', { mode: 'status', status: 502 });
    await app.page.getByRole('radio', { name: 'Osijek' }).click();
    await app.routedTo('/prognoza');
    await app.page.getByText(UNAVAILABLE).waitFor();
    await expect.poll(() => app.page.locator('ion-loading').count()).toBe(0);
    await expect.poll(() => app.page.locator('app-prognoza h1').textContent()).toBe('Osijek');
  });
});

describe('the forecast screen on a phone set to New York time', () => {
  const abroad = useApp({ timezoneId: 'America/New_York' });

  it("shows the days the server named and the hours on the phone's clock", async () => {
    const forecast = answerTo(abroad.page, '/prognoza/');
    const hourly = answerTo(abroad.page, '/forecasts/v1/hourly/12hour/');
    await abroad.seed({ selectedPlace: await cityPlace('Zagreb') });
    await abroad.open('/');
    const [today] = (await xmlOf(await forecast)).forecast.tree.daily.day;
    const [first] = (await (await hourly).json()) as { DateTime: string }[];
    const newYork = new Intl.DateTimeFormat('en-GB', {
      timeZone: 'America/New_York',
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    });

    await expect
      .poll(async () => (await measureLine(card(abroad.page, 'Drveće')).textContent())?.trim())
      .toBe(`MJERENJE ${shownDate(today.date)}`);
    await expect
      .poll(() =>
        hourlyWeather(abroad.page)
          .first()
          .getByText(/^\d\d:\d\d$/)
          .textContent(),
      )
      .toBe(newYork.format(new Date(first.DateTime)));
  });
});
