import type { Page } from 'playwright-core';
import { FIRST_SHOWN_MARK, firstShownAt } from './browser.ts';

/** A Chromium trace event, as far as it is read here. */
export interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { data?: { documentLoaderURL?: string } };
}

/**
 * Milliseconds the page's main thread spent in tasks from the start of its navigation to the
 * moment the first screen was seen: the work the first screen could not be drawn without, and
 * none of the idle time between. The main thread is the one the navigation was started on; a
 * task it runs within another counts once, and one cut by either end counts only its part inside.
 */
export function mainThreadBusy(events: readonly TraceEvent[], pageUrl: string): number {
  const address = new URL(pageUrl).href;
  const start = events.find(
    (event) => event.name === 'navigationStart' && event.args?.data?.documentLoaderURL === address,
  );
  if (!start) throw new Error(`the trace holds no navigation to ${address}`);
  const onMainThread = (event: TraceEvent) => event.pid === start.pid && event.tid === start.tid;
  const end = events.find(
    (event) => event.name === FIRST_SHOWN_MARK && onMainThread(event) && event.ts >= start.ts,
  );
  if (!end) throw new Error(`the trace holds no ${FIRST_SHOWN_MARK} mark after the navigation`);
  const tasks = events
    .filter((event) => event.name === 'RunTask' && event.ph === 'X' && onMainThread(event))
    .sort((a, b) => a.ts - b.ts);
  let busy = 0;
  let countedUntil = start.ts;
  for (const task of tasks) {
    const taskEnd = task.ts + (task.dur ?? 0);
    const from = Math.max(task.ts, countedUntil);
    const to = Math.min(taskEnd, end.ts);
    if (to > from) busy += to - from;
    countedUntil = Math.max(countedUntil, taskEnd);
  }
  return busy / 1000;
}

/**
 * Opens `url` with the browser tracing its tasks, waits until the watched first screen is seen
 * (`watchFirstShown` first) and tells how long the main thread was busy until then. Tracing slows
 * the page, so a traced run gives this figure and no time of its own.
 */
export async function mainThreadBusyBeforeShown(page: Page, url: string): Promise<number> {
  const browser = page.context().browser();
  if (!browser) throw new Error('the page has no browser to trace it');
  await browser.startTracing(page, {
    categories: ['disabled-by-default-devtools.timeline', 'blink.user_timing'],
  });
  await page.goto(url);
  await firstShownAt(page);
  const trace = JSON.parse((await browser.stopTracing()).toString()) as {
    traceEvents: TraceEvent[];
  };
  return mainThreadBusy(trace.traceEvents, url);
}
