import { describe, expect, it } from 'vitest';
import { FIRST_SHOWN_MARK } from './browser.ts';
import { type TraceEvent, mainThreadBusy } from './main-thread.ts';

const PAGE = 'http://127.0.0.1:8210';
const MAIN = { pid: 7, tid: 7 };

/** A task of the page's main thread, from `fromMs` to `toMs` after the navigation began. */
const task = (fromMs: number, toMs: number, thread = MAIN): TraceEvent => ({
  name: 'RunTask',
  ph: 'X',
  ts: 1_000_000 + fromMs * 1000,
  dur: (toMs - fromMs) * 1000,
  ...thread,
});

/** The navigation at 0 ms (after an earlier, blank one) and the first screen seen at 100 ms. */
const frame: TraceEvent[] = [
  {
    name: 'navigationStart',
    ph: 'R',
    ts: 900_000,
    ...MAIN,
    args: { data: { documentLoaderURL: '' } },
  },
  {
    name: 'navigationStart',
    ph: 'R',
    ts: 1_000_000,
    ...MAIN,
    args: { data: { documentLoaderURL: `${PAGE}/` } },
  },
  { name: FIRST_SHOWN_MARK, ph: 'R', ts: 1_100_000, ...MAIN },
];

describe('the main thread busy before the first screen', () => {
  it.each<[string, TraceEvent[], number]>([
    ['the tasks of the window, not the idle time between', [task(0, 20), task(50, 60)], 30],
    ['not the tasks of another thread', [task(0, 20), task(0, 90, { pid: 7, tid: 8 })], 20],
    [
      'not what went before the navigation, but the part of a task after its start',
      [task(-80, -70), task(-5, 5)],
      5,
    ],
    ['a task cut by the first screen up to it, none after it', [task(90, 130), task(150, 160)], 10],
    ['a task run within another once', [task(10, 40), task(20, 30), task(35, 50)], 40],
  ])('counts %s', (_, tasks, busyMs) => {
    expect(mainThreadBusy([...frame, ...tasks], PAGE)).toBeCloseTo(busyMs);
  });

  it.each<[string, TraceEvent[]]>([
    ['no navigation to the page', frame.filter((event) => event.ts !== 1_000_000)],
    ['no first screen seen after it', frame.filter((event) => event.name !== FIRST_SHOWN_MARK)],
  ])('fails when the trace holds %s', (_, events) => {
    expect(() => mainThreadBusy([...events, task(0, 20)], PAGE)).toThrow();
  });
});
