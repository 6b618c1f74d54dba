import type { Page } from 'playwright-core';
import type { StandinControl } from '../e2e/support/standin-control.ts';
import { requestDurations, watchFirstShown, withColdPage } from './support/browser.ts';
import { median, repeat } from './support/stats.ts';
import { FIRST_SCREEN } from './startup.ts';

/** Every request a tap on a region can start: the weather search for it, its forecast, its weather. */
const POLLEN_ROUTES = ['regions', 'forecast'];
const WEATHER_ROUTES = ['search', 'current', 'hourly', 'daily'];

declare global {
  interface Window {
    benchTappedAt?: number;
  }
}

interface TapFigures {
  /** From the tap to the first frame that shows the cards. */
  shownMs: number;
  /** The longest that one of the tap's requests to the two servers took, of those answered before the cards were shown. */
  slowestRequestMs: number;
}

/** From the tap on a region in the chooser to the first frame that shows its forecast cards. */
async function tapToCards(page: Page, appUrl: string, servers: string[]): Promise<TapFigures> {
  const firstShown = await watchFirstShown(page, FIRST_SCREEN.forecast);
  // The app's chunks, pictures and icons alone come near the browser's default of 250 entries.
  await page.addInitScript(() => performance.setResourceTimingBufferSize(10_000));
  await page.goto(appUrl);
  await page.getByRole('button', { name: 'POKRENI ❯' }).click();
  await page.getByRole('button', { name: 'Vaš odabir lokacije' }).click();
  const region = page.getByRole('radio', { name: 'Istočna Hrvatska' });
  await region.waitFor();
  await page.evaluate(() =>
    addEventListener('click', () => (window.benchTappedAt ??= performance.now()), {
      capture: true,
      once: true,
    }),
  );
  await region.click();
  const shownAt = await firstShown();
  const tappedAt = await page.evaluate(() => window.benchTappedAt as number);
  const durations = await requestDurations(page, {
    parts: servers,
    startedFrom: tappedAt,
    answeredBy: shownAt,
  });
  // The cards need the forecast's answer: without a request seen, the goal's yardstick is unknown.
  if (durations.length === 0)
    throw new Error('No request of the tap was seen answered before its cards');
  return { shownMs: shownAt - tappedAt, slowestRequestMs: Math.max(...durations) };
}

export async function choosePlaceFigures(
  runs: number,
  appUrl: string,
  standins: { pollen: StandinControl; weather: StandinControl },
  /** The two servers' base addresses, as the app calls them. */
  servers: string[],
  delayMs: number,
) {
  const delay = async (ms: number | undefined) => {
    await Promise.all([standins.pollen.clearFaults(), standins.weather.clearFaults()]);
    if (ms === undefined) return;
    await Promise.all([
      ...POLLEN_ROUTES.map((route) => standins.pollen.fault(route, { mode: 'delay', ms })),
      ...WEATHER_ROUTES.map((route) => standins.weather.fault(route, { mode: 'delay', ms })),
    ]);
  };
  const measure = async (ms: number | undefined) => {
    await delay(ms);
    return withColdPage((page) => tapToCards(page, appUrl, servers));
  };
  const all = await repeat(runs, async () => ({
    atOnce: await measure(undefined),
    delayed: await measure(delayMs),
  }));
  await delay(undefined);
  return {
    atOnceMs: median(all.map((r) => r.atOnce.shownMs)),
    delayedMs: median(all.map((r) => r.delayed.shownMs)),
    delayedSlowestRequestMs: median(all.map((r) => r.delayed.slowestRequestMs)),
  };
}
