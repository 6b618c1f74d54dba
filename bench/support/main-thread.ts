import type { Page } from 'playwright-core';
import { FIRST_SHOWN_MARK, watchFirstShown } from './browser.ts';

/** A Chromium trace event, as far as it is read here. */
export interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { data?: { documentLoaderURL?: string; isLoadingMainFrame?: boolean } };
}

/**
 * Milliseconds the page's main thread spent in tasks from the start of its navigation to the
 * moment the first screen was seen, whatever the tasks did, and none of the idle time between.
 * The main thread is the one that recorded the navigation's start (the renderer that committed
 * it); a task it runs within another counts once, one cut by either end counts only its part
 * inside, and one the trace has not seen end counts up to the end.
 */
export function mainThreadBusy(events: readonly TraceEvent[], pageUrl: string): number {
  const address = new URL(pageUrl).href;
  const start = events.find(
    (event) =>
      event.name === 'navigationStart' &&
      event.args?.data?.isLoadingMainFrame !== false &&
      event.args?.data?.documentLoaderURL === address,
  );
  if (!start) throw new Error(`the trace holds no navigation to ${address}`);
  const onMainThread = (event: TraceEvent) => event.pid === start.pid && event.tid === start.tid;
  const end = events.find(
    (event) => event.name === FIRST_SHOWN_MARK && onMainThread(event) && event.ts >= start.ts,
  );
  if (!end) throw new Error(`the trace holds no ${FIRST_SHOWN_MARK} mark after the navigation`);
  // A trace lists a task when it ends, so one run within another comes before it.
  const tasks = events
    .filter((event) => event.name === 'RunTask' && event.ph === 'X' && onMainThread(event))
    .sort((a, b) => a.ts - b.ts);
  let busy = 0;
  let countedUntil = start.ts;
  for (const task of tasks) {
    const taskEnd = task.dur === undefined ? Infinity : task.ts + task.dur;
    const from = Math.max(task.ts, countedUntil);
    const to = Math.min(taskEnd, end.ts);
    if (to > from) busy += to - from;
    countedUntil = Math.max(countedUntil, taskEnd);
  }
  // A main thread never idle for the whole way is a trace without its tasks, not a fast page.
  if (busy === 0) throw new Error('the trace holds no task of the main thread before the mark');
  return busy / 1000;
}

/**
 * Opens `url` with the browser tracing its tasks, waits until the first screen (`selector`, as
 * `watchFirstShown` sees it) is shown and tells how long the main thread was busy until then.
 * Tracing slows the page, so a traced run gives this figure and no time of its own.
 */
export async function mainThreadBusyBeforeShown(
  page: Page,
  url: string,
  selector: string,
): Promise<number> {
  const browser = page.context().browser();
  if (!browser) throw new Error('the page has no browser to trace it');
  const firstShown = await watchFirstShown(page, selector);
  await browser.startTracing(page, {
    categories: ['disabled-by-default-devtools.timeline', 'blink.user_timing'],
  });
  await page.goto(url);
  await firstShown();
  const trace = JSON.parse((await browser.stopTracing()).toString()) as {
    traceEvents: TraceEvent[];
  };
  return mainThreadBusy(trace.traceEvents, url);
}
