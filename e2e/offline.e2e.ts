import { mkdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { cards, cardTitles, cityPlace, fromMenu, regionPlace } from './prognoza/forecast-screen.ts';
import { useApp } from './support/app.ts';

const app = useApp({ offlineShell: true });

const SCREENSHOTS = 'e2e/screenshots';
const SREDISNJA = regionPlace('Središnja Hrvatska', 'sredisnja', 'Zagreb');
/**
 * The worker registers once the first screen is up and the app is stable (at the latest half a
 * minute after) and installs the shell; the page then fetches the screens' code and the pictures
 * while idle. A busy machine takes longer.
 */
const INSTALL_WAIT_MS = 120_000;
const OFFLINE_TEST_MS = 180_000;

/**
 * The worker is in control and holds every file of its manifest but the welcome animation's
 * (kept once played): the shell it prefetched, and the screens' code and the pictures the page
 * fetched while idle, so a visit without network has all of them, the file names with spaces
 * included.
 */
async function offlineShellInstalled(): Promise<void> {
  await app.page.waitForFunction(
    () => navigator.serviceWorker.ready.then((registration) => registration.active !== null),
    null,
    { timeout: INSTALL_WAIT_MS },
  );
  // A page loaded while the first worker was taking over may stay without it, as a user's would;
  // the next start is in its hands from the first request.
  if (!(await app.page.evaluate(() => navigator.serviceWorker.controller !== null))) {
    await app.open('/');
    await app.routedTo('/prognoza');
  }
  await expect
    .poll(
      () =>
        app.page.evaluate(async () => {
          const manifest = (await (await fetch('/ngsw.json', { cache: 'no-store' })).json()) as {
            assetGroups: { installMode: string; urls: string[] }[];
          };
          const urls = manifest.assetGroups
            .filter((group) => group.name !== 'welcome-animation')
            .flatMap((group) => group.urls);
          const cached = await Promise.all(
            urls.map(async (url) => (await caches.match(url)) !== undefined),
          );
          return urls.length > 0 && cached.every(Boolean);
        }),
      { timeout: INSTALL_WAIT_MS, interval: 500 },
    )
    .toBe(true);
}

/** A first visit with the network, then the app opened again without it. */
async function secondVisitOffline(): Promise<void> {
  await app.open('/');
  await app.routedTo('/prognoza');
  await offlineShellInstalled();
  await app.context.setOffline(true);
  await app.open('/');
  await app.routedTo('/prognoza');
}

const imagesLoaded = (selector: string): Promise<boolean[]> =>
  app.page
    .locator(selector)
    .evaluateAll((images) =>
      images.map(
        (image) =>
          (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0,
      ),
    );

async function allImagesLoaded(selector: string): Promise<void> {
  await expect
    .poll(async () => {
      const loaded = await imagesLoaded(selector);
      return loaded.length > 0 && loaded.every(Boolean);
    })
    .toBe(true);
}

describe('without network on a second visit', () => {
  it(
    'opens the app and shows the last forecast of the place, marked with its time, above the failure notice',
    async () => {
      await app.page.clock.setFixedTime(new Date('2026-12-23T13:05:00Z'));
      await app.seed({ selectedPlace: await cityPlace('Pula') });
      await app.open('/');
      await expect.poll(() => cards(app.page).count()).toBeGreaterThan(1);
      const titles = await cardTitles(app.page);
      await expect
        .poll(
          async () =>
            ((await app.read('lastForecast')) as { receivedAt?: string } | undefined)?.receivedAt,
        )
        .toBe('2026-12-23T13:05:00.000Z');

      await secondVisitOffline();
      const time = app.page.getByText('Zadnji podaci: 23.12.2026. u 14:05', { exact: true });
      const notice = app.page.getByRole('heading', {
        name: 'Podaci o peludi trenutno nisu dostupni',
      });
      await notice.waitFor();
      await time.waitFor();
      expect(await cardTitles(app.page)).toEqual(titles);
      await allImagesLoaded('app-forecast-card img.photo');
      // The weather kept with the forecast fills the panels the failed requests left empty.
      await app.page.locator('app-weather-band').getByText('Trenutno').waitFor();
      const [timeBox, noticeBox] = await Promise.all([time.boundingBox(), notice.boundingBox()]);
      expect(timeBox!.y).toBeLessThan(noticeBox!.y);
      expect(await app.page.getByRole('button', { name: 'Pokušajte ponovno' }).isVisible()).toBe(
        true,
      );
      mkdirSync(SCREENSHOTS, { recursive: true });
      await app.page.waitForFunction(() => [...document.images].every((image) => image.complete));
      await app.page.screenshot({ path: `${SCREENSHOTS}/prognoza-zadnji-podaci.png` });
    },
    OFFLINE_TEST_MS,
  );

  it(
    'opens the catalogue, a plant with its photos, its cross-reactions, the terms and the imprint',
    async () => {
      await app.seed({ selectedPlace: SREDISNJA });
      await secondVisitOffline();

      await fromMenu(app.page, 'Alergene biljke');
      await app.routedTo('/alergene');
      await app.page.getByRole('button', { name: 'Breza', exact: true }).waitFor();
      await allImagesLoaded('app-alergene img');

      await app.page.getByRole('button', { name: 'Breza', exact: true }).click();
      await app.routedTo('/alergene-detaljno');
      await expect
        .poll(() => app.page.locator('app-alergene-detaljno swiper-slide img').count())
        .toBe(3);
      await allImagesLoaded('app-alergene-detaljno swiper-slide img');

      await app.page
        .locator('app-alergene-detaljno')
        .getByRole('button', { name: 'Križna reakcija' })
        .click();
      await app.routedTo('/krizna');
      await app.page
        .locator('app-krizna')
        .getByRole('heading', { name: 'Breza', level: 2 })
        .waitFor();
      await allImagesLoaded('app-krizna img.food-icon');

      for (const [item, path] of [
        ['Uvjeti korištenja', '/uvjeti'],
        ['Impresum', '/impresum'],
      ]) {
        await fromMenu(app.page, item);
        await app.routedTo(path);
        await app.page.getByRole('heading', { name: item }).waitFor();
      }
      await allImagesLoaded('app-impresum app-content-footer img');
    },
    OFFLINE_TEST_MS,
  );
});
