/**
 * What the forecast screen's browser tests share: the places they open, the answers the app
 * received (taken on their way to the page, so the expectations are those of the very same
 * request) and the gestures that reload the screen.
 */
import type { Locator, Page, Route } from 'playwright-core';
import { expect } from 'vitest';
import type { SelectedPlace } from '../../src/app/core/place.ts';
import { fetchCityList, locationKey, readXml } from '../support/places.ts';

/** A region as the chooser stores it; its weather is that of the city it is searched by. */
export function regionPlace(name: string, _id: string, weatherCity: string): SelectedPlace {
  return { typeOfPlace: 'regija', name, _id, accu_key: locationKey(weatherCity) };
}

/** A city of the stand-in's list as the chooser stores it. */
export async function cityPlace(name: string): Promise<SelectedPlace> {
  const city = (await fetchCityList()).find((listed) => listed.name === name);
  if (!city) throw new Error(`the pollen stand-in lists no ${name}`);
  return { typeOfPlace: 'grad', name, _id: city._id, link: city.link, accu_key: locationKey(name) };
}

/** "2026-05-04" as the screen shows a date: "04.05.2026.". */
export function shownDate(isoDate: string): string {
  const [year, month, day] = isoDate.split('-');
  return `${day}.${month}.${year}.`;
}

/** An answer's body, as the page was given it. */
export interface Answer {
  text(): Promise<string>;
  json(): Promise<unknown>;
}

/**
 * The answer the page is given next for a request whose address contains `part`: the request is
 * passed on to the server unchanged, and its answer both handed to the page and kept for the test.
 * Read here rather than off the browser's own record of the load: Chromium can report a fetch whose
 * body the app read to its end in pieces as failed (net::ERR_ABORTED), with the body gone, although
 * the screen shows it; on a loaded machine that happens often enough to fail a test. A request the
 * page gave up before its answer could be handed over does not count; the next one does.
 */
export function answerTo(page: Page, part: string): Promise<Answer> {
  return new Promise<Answer>((resolve, reject) => {
    const matches = (url: URL) => url.href.includes(part);
    let taken = false;
    const handOver = async (route: Route): Promise<void> => {
      if (taken) return route.fallback();
      let body: string;
      try {
        const response = await route.fetch();
        body = await response.text();
        await route.fulfill({ response, body });
      } catch {
        // The page gave the request up meanwhile, or the page is gone: nothing was handed over.
        // Should the page still wait, it gets what the server gives it without this test.
        await route.continue().catch(() => undefined);
        return;
      }
      taken = true;
      void page.unroute(matches, handOver).catch(() => undefined);
      resolve({ text: async () => body, json: async () => JSON.parse(body) as unknown });
    };
    page.route(matches, handOver).catch(reject);
  });
}

export async function xmlOf(answer: Answer): Promise<any> {
  return readXml(await answer.text());
}

/** The cards in screen order. */
export function cards(page: Page): Locator {
  return page.locator('app-forecast-card');
}

export function card(page: Page, title: string): Locator {
  return cards(page).filter({ has: page.getByRole('heading', { name: title, exact: true }) });
}

export async function cardTitles(page: Page): Promise<string[]> {
  return cards(page).getByRole('heading').allTextContents();
}

/** What Capacitor's App plugin reads as the app going to the background and coming back. */
export async function leaveAndReturn(page: Page): Promise<void> {
  await page.evaluate(() => {
    const flip = (hidden: boolean) => {
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    flip(true);
    flip(false);
  });
}

/**
 * Opens the side menu and picks one of its items, from a screen that is shown: just after its
 * route has changed, the screen may not be in the page yet, and the one it replaces still is.
 */
export async function fromMenu(page: Page, item: string): Promise<void> {
  const menuButton = page.getByRole('button', { name: 'Otvori izbornik' });
  // While one screen slides over another, both headers are on screen.
  await expect.poll(() => menuButton.count()).toBe(1);
  await menuButton.click();
  await page.locator('ion-menu').getByText(item, { exact: true }).click();
}
