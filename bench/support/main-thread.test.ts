import { describe, expect, it } from 'vitest';
import { FIRST_SHOWN_MARK } from './browser.ts';
import { type TraceEvent, mainThreadBusy, mainThreadBusyBeforeShown } from './main-thread.ts';
import { useChromium } from './use-chromium.ts';

const PAGE = 'http://127.0.0.1:8210';
const MAIN = { pid: 7, tid: 7 };

/** A task from `fromMs` to `toMs` after the navigation began, on the page's main thread unless told. */
const task = (fromMs: number, toMs?: number, thread = MAIN): TraceEvent => ({
  name: 'RunTask',
  ph: 'X',
  ts: 1_000_000 + fromMs * 1000,
  ...(toMs === undefined ? {} : { dur: (toMs - fromMs) * 1000 }),
  ...thread,
});

/** The navigation at 0 ms (after an earlier, blank one) and the first screen seen at 100 ms. */
const navigationAndMark: TraceEvent[] = [
  {
    name: 'navigationStart',
    ph: 'R',
    ts: 900_000,
    ...MAIN,
    args: { data: { documentLoaderURL: '', isLoadingMainFrame: true } },
  },
  {
    name: 'navigationStart',
    ph: 'R',
    ts: 1_000_000,
    ...MAIN,
    args: { data: { documentLoaderURL: `${PAGE}/`, isLoadingMainFrame: true } },
  },
  { name: FIRST_SHOWN_MARK, ph: 'I', ts: 1_100_000, ...MAIN },
];

describe('the main thread busy before the first screen', () => {
  it.each<[string, TraceEvent[], number]>([
    ['the tasks of the window and not the idle time between', [task(0, 20), task(50, 60)], 30],
    [
      'no task of another thread or process',
      [task(0, 20), task(0, 90, { pid: 7, tid: 8 }), task(0, 90, { pid: 8, tid: 7 })],
      20,
    ],
    [
      'nothing before the navigation, and of a task it cuts the part after',
      [task(-80, -70), task(-5, 5)],
      5,
    ],
    [
      'of a task the mark cuts the part before, and nothing after',
      [task(90, 130), task(150, 160)],
      10,
    ],
    // Listed as a trace lists them: the inner task ends first.
    ['a task run within another once', [task(20, 30), task(10, 40)], 30],
    ['a task not seen to end up to the mark', [task(10, 20), task(70)], 40],
  ])('counts %s', (_, tasks, busyMs) => {
    expect(mainThreadBusy([...navigationAndMark, ...tasks], PAGE)).toBeCloseTo(busyMs);
  });

  it.each<[string, TraceEvent[]]>([
    [
      'no navigation to the page',
      [...navigationAndMark.filter((event) => event.ts !== 1_000_000), task(0, 20)],
    ],
    [
      'no first screen seen after it',
      [...navigationAndMark.filter((event) => event.name !== FIRST_SHOWN_MARK), task(0, 20)],
    ],
    ['no task of the main thread', [...navigationAndMark, task(0, 20, { pid: 7, tid: 8 })]],
  ])('fails when the trace holds %s', (_, events) => {
    expect(() => mainThreadBusy(events, PAGE)).toThrow();
  });

  describe('in Chromium', () => {
    const browser = useChromium();

    it('counts a page that works 30 ms before it shows its element', async () => {
      const page = await browser().newPage();
      try {
        await page.route('http://bench.test/', (route) =>
          route.fulfill({
            contentType: 'text/html',
            body: `<body><script>
              setTimeout(() => {
                const until = performance.now() + 30;
                while (performance.now() < until);
                document.body.insertAdjacentHTML('beforeend', '<p id="watched">x</p>');
              }, 0);
            </script></body>`,
          }),
        );
        const busyMs = await mainThreadBusyBeforeShown(page, 'http://bench.test/', '#watched');
        expect(busyMs).toBeGreaterThanOrEqual(30);
        expect(busyMs).toBeLessThan(10_000);
      } finally {
        await page.close();
      }
    }, 60_000);
  });
});
