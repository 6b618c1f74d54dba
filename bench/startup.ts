import type { Page } from 'playwright-core';
import { seedStore } from '../e2e/support/device-store.ts';
import { locationKey } from '../e2e/support/places.ts';
import {
  firstContentfulPaint,
  roundTripOf,
  watchFirstShown,
  withColdPage,
} from './support/browser.ts';
import { mainThreadBusyBeforeShown } from './support/main-thread.ts';
import { median, repeat } from './support/stats.ts';

/** What the user first sees of each start, found as the page has it (no roles: this runs inside the page). */
export const FIRST_SCREEN = {
  baseline: 'app-home ion-button',
  welcome: 'app-intro ion-button.start',
  forecast: 'app-prognoza app-forecast-card',
} as const;

/** The city list's request: start-up waits for it before any screen of the app is shown. */
const CITY_LIST = 'prognoza?xml2';

export const STORED_PLACE = {
  typeOfPlace: 'regija',
  name: 'Središnja Hrvatska',
  _id: 'sredisnja',
  accu_key: locationKey('Zagreb'),
};

export interface StartFigures {
  shownMs: number;
  fcpMs: number;
  cityListMs: number;
}

async function start(page: Page, url: string, selector: string): Promise<StartFigures> {
  const firstShown = await watchFirstShown(page, selector);
  await page.goto(url);
  const shownMs = await firstShown();
  return {
    shownMs,
    fcpMs: await firstContentfulPaint(page),
    cityListMs: await roundTripOf(page, CITY_LIST),
  };
}

export function medians(runs: StartFigures[]): StartFigures {
  return {
    shownMs: median(runs.map((r) => r.shownMs)),
    fcpMs: median(runs.map((r) => r.fcpMs)),
    cityListMs: median(runs.map((r) => r.cityListMs)),
  };
}

export interface ThreeStarts<T> {
  baseline: T;
  welcome: T;
  forecast: T;
}

/**
 * Cold starts of the blank app, the app on a first start and the app with a stored place,
 * interleaved. `measure` gets a cold page not yet opened (for the stored place, on the seeding
 * page with the store written), the address to open and its first screen's selector.
 */
async function threeStarts<T>(
  runs: number,
  baselineUrl: string,
  appUrl: string,
  measure: (page: Page, url: string, selector: string) => Promise<T>,
): Promise<ThreeStarts<T>[]> {
  return repeat(runs, async () => ({
    baseline: await withColdPage((page) => measure(page, baselineUrl, FIRST_SCREEN.baseline)),
    welcome: await withColdPage((page) => measure(page, appUrl, FIRST_SCREEN.welcome)),
    forecast: await withColdPage(async (page) => {
      await seedStore(page, appUrl, { selectedPlace: STORED_PLACE });
      return measure(page, appUrl, FIRST_SCREEN.forecast);
    }),
  }));
}

/** Each start's figures over the runs, combined by `combine` (a median). */
function eachStart<T, R>(runs: ThreeStarts<T>[], combine: (values: T[]) => R): ThreeStarts<R> {
  return {
    baseline: combine(runs.map((r) => r.baseline)),
    welcome: combine(runs.map((r) => r.welcome)),
    forecast: combine(runs.map((r) => r.forecast)),
  };
}

export async function startFigures(
  runs: number,
  baselineUrl: string,
  appUrl: string,
): Promise<ThreeStarts<StartFigures>> {
  return eachStart(await threeStarts(runs, baselineUrl, appUrl, start), medians);
}

/** How long each start's main thread was busy before its first screen was seen, in traced runs of their own. */
export async function mainThreadFigures(
  runs: number,
  baselineUrl: string,
  appUrl: string,
): Promise<ThreeStarts<number>> {
  return eachStart(await threeStarts(runs, baselineUrl, appUrl, mainThreadBusyBeforeShown), median);
}
