import { type Browser, type Page, chromium } from 'playwright-core';
import { QUIET_CHROMIUM_ARGS, findChromium } from '../../e2e/support/chromium.ts';

/** The phone-sized window of the browser tests. */
const PHONE = { width: 390, height: 844 };

/** Debian's Chromium (or CHROME_PATH's), headless, kept from calling out. */
export function launchHeadless(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: QUIET_CHROMIUM_ARGS,
    headless: true,
  });
}

/**
 * A browser started for one run alone: an empty HTTP cache, no compiled code kept from an earlier
 * run, a phone-sized window.
 */
export async function withColdPage<T>(use: (page: Page) => Promise<T>): Promise<T> {
  const browser = await launchHeadless();
  try {
    const context = await browser.newContext({
      viewport: PHONE,
      locale: 'hr-HR',
      timezoneId: 'Europe/Zagreb',
    });
    return await use(await context.newPage());
  } finally {
    await browser.close();
  }
}

/** The user-timing mark the watch below leaves when it sees the element. */
export const FIRST_SHOWN_MARK = 'bench-first-shown';

/** The binding through which the page tells the watch's time. */
const SHOWN_BINDING = 'benchFirstShown';

/** When the watched element was first seen, in ms since its page's navigation began. */
export type FirstShown = () => Promise<number>;

/**
 * Notes, from the page's own clock, the first frame in which an element matching `selector` has a
 * box and stands on no page Ionic still keeps invisible or hidden: what the user first sees of it.
 * Call before the page is opened; the function it gives waits for the time.
 *
 * The look is taken in each frame once its animation-frame callbacks and its layout are done and
 * only the paint is left: a resize observer's notifications come at that point, and observing
 * the root anew in each frame brings one. So the figure is the moment the frame that first shows
 * it is ready to paint, whichever of the frame's animation-frame callbacks made the change
 * (Stencil's render and Ionic's page entry come in callbacks of their own), and a look costs no
 * layout of its own. Observers are told in the order they were made, this one first: a change made
 * by one of the page's own resize observers is seen a frame later.
 *
 * The page tells the time through a binding, once: waiting by asking the page would put the
 * driver's own script and its polling on the main thread while the first screen is being built.
 */
export async function watchFirstShown(
  page: Page,
  selector: string,
  timeoutMs = 60_000,
): Promise<FirstShown> {
  let tell: (at: number) => void = () => undefined;
  const seen = new Promise<number>((resolve) => (tell = resolve));
  await page.exposeBinding(SHOWN_BINDING, (_source, at: number) => tell(at));
  await page.addInitScript(
    ({ watched, mark, binding }) => {
      let seenAt: number | undefined;
      const shown = () => {
        const element = document.querySelector(watched);
        const box = element?.getBoundingClientRect();
        return (
          !!element &&
          !!box &&
          box.width > 0 &&
          box.height > 0 &&
          !element.closest('.ion-page-invisible, .ion-page-hidden')
        );
      };
      const beforePaint = new ResizeObserver(() => {
        if (seenAt !== undefined || !shown()) return;
        seenAt = performance.now();
        // Where a traced run finds the same moment on the trace's clock (main-thread.ts).
        performance.mark(mark);
        beforePaint.disconnect();
        (window as unknown as Record<string, (at: number) => void>)[binding](seenAt);
      });
      const eachFrame = () => {
        if (seenAt !== undefined) return;
        // In Chromium a target observed again is not told again unless it was let go first.
        beforePaint.unobserve(document.documentElement);
        beforePaint.observe(document.documentElement);
        requestAnimationFrame(eachFrame);
      };
      requestAnimationFrame(eachFrame);
    },
    { watched: selector, mark: FIRST_SHOWN_MARK, binding: SHOWN_BINDING },
  );
  return () => withDeadline(seen, timeoutMs, `${selector} was not shown within ${timeoutMs} ms`);
}

function withDeadline<T>(promise: Promise<T>, ms: number, failure: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(failure)), ms);
  });
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

/** Which of the page's requests: an address containing one of `parts`, started and answered within a window. */
export interface RequestsWanted {
  parts: string[];
  startedFrom?: number;
  answeredBy?: number;
}

/** How long the page waited for each answer to the requests wanted, by its resource timing. */
export function requestDurations(page: Page, wanted: RequestsWanted): Promise<number[]> {
  return page.evaluate(
    ({ parts, startedFrom = 0, answeredBy = Infinity }) =>
      performance
        .getEntriesByType('resource')
        .map((entry) => entry as PerformanceResourceTiming)
        .filter(
          (entry) =>
            parts.some((part) => entry.name.includes(part)) &&
            entry.startTime >= startedFrom &&
            entry.responseEnd <= answeredBy,
        )
        .map((entry) => entry.responseEnd - entry.startTime),
    wanted,
  );
}

/** The longest the page waited for one answer whose address contains `part`. */
export async function roundTripOf(page: Page, part: string): Promise<number> {
  return Math.max(0, ...(await requestDurations(page, { parts: [part] })));
}

/** The paint entry may come a moment after the first frame was seen: wait for it, not just look. */
export function firstContentfulPaint(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        setTimeout(() => resolve(Number.NaN), 10_000);
        new PerformanceObserver((list, observer) => {
          const paint = list.getEntriesByName('first-contentful-paint')[0];
          if (!paint) return;
          observer.disconnect();
          resolve(paint.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
  );
}
