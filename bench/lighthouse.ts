import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { QUIET_CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium.ts';
import { median, repeat } from './support/stats.ts';

export interface LighthouseFigures {
  score: number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  cls: number;
  /** The longest main-thread task Lighthouse lists, at its 4× CPU slow-down; 0 when it lists none. */
  longestTaskMs: number;
  /**
   * The same, of the tasks Lighthouse attributes to the page (its document or one of its scripts).
   * Left out are those it can tie to no address ("Unattributable", "Browser", "Browser GC"): at the
   * very start that is Chromium's commit of the navigation, before any of the page's scripts has
   * arrived.
   */
  longestPageTaskMs: number;
}

interface LongTask {
  url?: string;
  duration?: number;
}

/** One cold audit with Lighthouse's default (mobile, simulated slow 4G and 4× slower CPU) settings. */
async function audit(url: string, port: number): Promise<LighthouseFigures> {
  const chrome = await chromeLauncher.launch({
    chromePath: findChromium(),
    // As root (a CI container) Chromium starts only without its sandbox; Playwright does the same.
    chromeFlags: [
      '--headless=new',
      ...QUIET_CHROMIUM_ARGS,
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
    port,
    logLevel: 'silent',
  });
  try {
    const result = await lighthouse(url, {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    const { lhr } = result;
    const value = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
    return {
      score: (lhr.categories['performance']?.score ?? Number.NaN) * 100,
      fcpMs: value('first-contentful-paint'),
      lcpMs: value('largest-contentful-paint'),
      tbtMs: value('total-blocking-time'),
      cls: value('cumulative-layout-shift'),
      longestTaskMs: longestTask(lhr.audits['long-tasks']?.details),
      longestPageTaskMs: longestTask(lhr.audits['long-tasks']?.details, isPageTask),
    };
  } finally {
    // The next audit takes the same port: it must find this browser gone, not half-closed.
    const exited = new Promise((done) => chrome.process.once('exit', done));
    chrome.kill();
    if (chrome.process.exitCode === null && chrome.process.signalCode === null) await exited;
  }
}

function longestTask(details: unknown, counted: (task: LongTask) => boolean = () => true): number {
  const items = (details as { items?: LongTask[] } | undefined)?.items ?? [];
  return Math.max(0, ...items.filter(counted).map((task) => task.duration ?? 0));
}

/** Lighthouse names a task's document or script by its address, and others by a word of its own. */
function isPageTask(task: LongTask): boolean {
  return /^https?:/.test(task.url ?? '');
}

function medians(runs: LighthouseFigures[]): LighthouseFigures {
  const of = (key: keyof LighthouseFigures) => median(runs.map((r) => r[key]));
  return {
    score: of('score'),
    fcpMs: of('fcpMs'),
    lcpMs: of('lcpMs'),
    tbtMs: of('tbtMs'),
    cls: of('cls'),
    longestTaskMs: of('longestTaskMs'),
    longestPageTaskMs: of('longestPageTaskMs'),
  };
}

/** `port` is Chromium's debugging port: fixed, inside the ports this machine gives the benchmarks. */
export async function lighthouseFigures(
  runs: number,
  baselineUrl: string,
  appUrl: string,
  port: number,
) {
  const all = await repeat(runs, async () => ({
    baseline: await audit(baselineUrl, port),
    app: await audit(appUrl, port),
  }));
  return { baseline: medians(all.map((r) => r.baseline)), app: medians(all.map((r) => r.app)) };
}
