/**
 * `npm run bench`: builds the app (production, against the stand-ins) and the blank Ionic app, serves
 * both with gzip, and measures, in one run, every figure of bench/README.md as a ratio to its
 * yardstick: start-up, choosing a place, initial JavaScript, Lighthouse, the welcome animation's
 * main-thread cost and the XML converter. Medians of BENCH_RUNS cold runs (7 unless set).
 */
import { startStandins } from '../standin/main.ts';
import { StandinControl } from '../e2e/support/standin-control.ts';
import { animationFigures, WINDOW_MS } from './animation.ts';
import { choosePlaceFigures } from './choose-place.ts';
import { lighthouseFigures } from './lighthouse.ts';
import { mainThreadFigures, startFigures, type StartFigures, type ThreeStarts } from './startup.ts';
import { APP_BUILD, BASELINE_BUILD, buildBoth, initialSize } from './support/builds.ts';
import { serveBuild } from './support/serve.ts';
import { type Row, row, table } from './support/stats.ts';
import { xmlFigures } from './xml/run.ts';

const port = (name: string, fallback: number) => Number(process.env[name] ?? fallback);
const PORTS = {
  app: port('BENCH_APP_PORT', 8210),
  baseline: port('BENCH_BASELINE_PORT', 8211),
  pollen: port('BENCH_POLLEN_PORT', 8212),
  weather: port('BENCH_WEATHER_PORT', 8213),
  devtools: port('BENCH_DEVTOOLS_PORT', 8214),
};
const RUNS = Math.max(1, Number(process.env['BENCH_RUNS'] ?? 7));
const XML_ROUNDS = 30;
/** Lengths the converter is timed at, around the size cap. */
const XML_LENGTHS = [100_000, 200_000, 300_000, 400_000, 600_000, 1_600_000];
const DELAY_MS = 150;
/** The figures to measure, e.g. BENCH_ONLY=startup,lighthouse while working on one lever; all unless set. */
const PARTS = ['startup', 'choose', 'size', 'animation', 'lighthouse', 'xml'] as const;
const only = (process.env['BENCH_ONLY'] ?? '').split(',').filter(Boolean);
const unknown = only.filter((part) => !(PARTS as readonly string[]).includes(part));
if (unknown.length)
  throw new Error(`BENCH_ONLY: unknown ${unknown.join(', ')}; known: ${PARTS.join(', ')}`);
const wanted = (part: (typeof PARTS)[number]) => only.length === 0 || only.includes(part);

const pollenBaseUrl = `http://127.0.0.1:${PORTS.pollen}/alergije`;
const weatherBaseUrl = `http://127.0.0.1:${PORTS.weather}/`;
await buildBoth(pollenBaseUrl, weatherBaseUrl);

const standins = await startStandins({
  pollenPort: PORTS.pollen,
  weatherPort: PORTS.weather,
  quiet: true,
});
const app = await serveBuild(APP_BUILD, PORTS.app);
const baseline = await serveBuild(BASELINE_BUILD, PORTS.baseline);
const controls = {
  pollen: new StandinControl(`http://127.0.0.1:${PORTS.pollen}`),
  weather: new StandinControl(`http://127.0.0.1:${PORTS.weather}`),
};
const step = (what: string) => console.log(`\n— ${what}`);
/**
 * A phone network's round trip, given to the pollen stand-in's answers at start: on loopback the
 * city list costs nothing, and what start-up does while it waits cannot show.
 */
const LATE_START_MS = 100;

/** Each first screen against the goal: 1.3 × the blank app's button + that start's city-list round trip. */
function firstScreenGoalRows(starts: ThreeStarts<StartFigures>, condition = ''): Row[] {
  const screens = [
    ['first start', 'welcome screen shown', starts.welcome],
    ['stored place', 'forecast cards shown', starts.forecast],
  ] as const;
  return screens.map(([start, shown, figures]) =>
    row(
      `${start}${condition}: ${shown}`,
      'goal: 1.3 × blank app + city list round trip',
      figures.shownMs,
      1.3 * starts.baseline.shownMs + figures.cityListMs,
      'ms',
    ),
  );
}

try {
  await Promise.all([controls.pollen.reset(), controls.weather.reset()]);
  const rows: Row[] = [];

  if (wanted('startup')) {
    step(`start-up, ${RUNS} cold runs`);
    const starts = await startFigures(RUNS, baseline.url, app.url);
    rows.push(
      row(
        'first start: navigation → welcome screen shown',
        'blank app: its button shown',
        starts.welcome.shownMs,
        starts.baseline.shownMs,
        'ms',
      ),
      row(
        'stored place: navigation → forecast cards shown',
        'blank app: its button shown',
        starts.forecast.shownMs,
        starts.baseline.shownMs,
        'ms',
      ),
      row(
        'first start: first contentful paint',
        'blank app',
        starts.welcome.fcpMs,
        starts.baseline.fcpMs,
        'ms',
      ),
      ...firstScreenGoalRows(starts),
    );

    console.log(`\nCity list round trip at start: ${starts.welcome.cityListMs.toFixed(0)} ms`);

    step(`start-up with the pollen server's answers ${LATE_START_MS} ms late, ${RUNS} cold runs`);
    await Promise.all(
      ['cities', 'regions', 'forecast'].map((route) =>
        controls.pollen.fault(route, { mode: 'delay', ms: LATE_START_MS }),
      ),
    );
    const late = await startFigures(RUNS, baseline.url, app.url);
    await controls.pollen.clearFaults();
    rows.push(...firstScreenGoalRows(late, `, pollen server ${LATE_START_MS} ms late`));
    console.log(
      `City list round trip at start, ${LATE_START_MS} ms late: ${late.welcome.cityListMs.toFixed(0)} ms`,
    );

    step(`the main thread before the first screen, ${RUNS} traced cold runs`);
    const busy = await mainThreadFigures(RUNS, baseline.url, app.url);
    rows.push(
      row(
        'first start: main-thread tasks before the welcome screen shown (traced)',
        'blank app: before its button shown',
        busy.welcome,
        busy.baseline,
        'ms',
      ),
      row(
        'stored place: main-thread tasks before the forecast cards shown (traced)',
        'blank app: before its button shown',
        busy.forecast,
        busy.baseline,
        'ms',
      ),
    );
  }

  if (wanted('choose')) {
    step(`choosing a place, stand-ins at once and ${DELAY_MS} ms late, ${RUNS} cold runs`);
    const choosing = await choosePlaceFigures(
      RUNS,
      app.url,
      controls,
      [pollenBaseUrl, weatherBaseUrl],
      DELAY_MS,
    );
    rows.push(
      row(
        'tap on a region → its forecast cards, stand-ins at once',
        `the delay alone (${DELAY_MS} ms)`,
        choosing.atOnceMs,
        DELAY_MS,
        'ms',
      ),
      row(
        `tap on a region → its forecast cards, each answer ${DELAY_MS} ms late`,
        `the delay alone (${DELAY_MS} ms)`,
        choosing.delayedMs,
        DELAY_MS,
        'ms',
      ),
      row(
        `the same`,
        `goal: slowest request + 50 ms (the request as the page timed it)`,
        choosing.delayedMs,
        choosing.delayedSlowestRequestMs + 50,
        'ms',
      ),
      row(`the same`, `the delay + 50 ms`, choosing.delayedMs, DELAY_MS + 50, 'ms'),
    );
    console.log(
      `\nSlowest request of a tap, each answer ${DELAY_MS} ms late: ${choosing.delayedSlowestRequestMs.toFixed(0)} ms`,
    );
  }

  if (wanted('size')) {
    const appSize = initialSize(APP_BUILD);
    const baselineSize = initialSize(BASELINE_BUILD);
    rows.push(
      row('initial JavaScript, raw', 'blank app', appSize.jsRaw, baselineSize.jsRaw, 'kB'),
      row('initial JavaScript, gzip', 'blank app', appSize.jsGzip, baselineSize.jsGzip, 'kB'),
      row('initial CSS, raw', 'blank app', appSize.cssRaw, baselineSize.cssRaw, 'kB'),
    );

    console.log(
      `\nInitial JS+CSS raw: ` +
        `${((appSize.jsRaw + appSize.cssRaw) / 1000).toFixed(1)} kB vs ${((baselineSize.jsRaw + baselineSize.cssRaw) / 1000).toFixed(1)} kB`,
    );
  }

  if (wanted('animation')) {
    step(`welcome animation, main thread while the screen stands still, ${RUNS} cold runs`);
    const animation = await animationFigures(RUNS, baseline.url, app.url);
    rows.push(
      row(
        `welcome screen: main-thread tasks in ${WINDOW_MS / 1000} s`,
        'blank app, same window',
        animation.welcomeMs,
        animation.baselineMs,
        'ms',
      ),
      row(
        `the same`,
        `goal: 5 % of ${WINDOW_MS / 1000} s`,
        animation.welcomeMs,
        0.05 * WINDOW_MS,
        'ms',
      ),
    );
  }

  if (wanted('lighthouse')) {
    step(`Lighthouse, mobile preset, first start, ${RUNS} cold runs`);
    const audits = await lighthouseFigures(RUNS, baseline.url, app.url, PORTS.devtools);
    rows.push(
      row('Lighthouse performance score', 'blank app', audits.app.score, audits.baseline.score, ''),
      row('Lighthouse performance score', 'goal: 95', audits.app.score, 95, ''),
      row(
        'Lighthouse first contentful paint',
        'blank app',
        audits.app.fcpMs,
        audits.baseline.fcpMs,
        'ms',
      ),
      row(
        'Lighthouse largest contentful paint',
        'blank app',
        audits.app.lcpMs,
        audits.baseline.lcpMs,
        'ms',
      ),
      row(
        'Lighthouse total blocking time',
        'blank app',
        audits.app.tbtMs,
        audits.baseline.tbtMs,
        'ms',
      ),
      row(
        'Lighthouse total blocking time',
        'goal: 1.3 × blank app',
        audits.app.tbtMs,
        1.3 * audits.baseline.tbtMs,
        'ms',
      ),
      row(
        'Lighthouse longest main-thread task',
        'blank app',
        audits.app.longestTaskMs,
        audits.baseline.longestTaskMs,
        'ms',
      ),
      row('Lighthouse longest main-thread task', 'goal: 50 ms', audits.app.longestTaskMs, 50, 'ms'),
      row(
        "Lighthouse longest main-thread task of the page's own",
        'blank app',
        audits.app.longestPageTaskMs,
        audits.baseline.longestPageTaskMs,
        'ms',
      ),
      row(
        "Lighthouse longest main-thread task of the page's own",
        'goal: 50 ms',
        audits.app.longestPageTaskMs,
        50,
        'ms',
      ),
      row('Lighthouse cumulative layout shift', 'goal: 0.02', audits.app.cls, 0.02, ''),
    );
  }

  if (wanted('xml')) {
    step(`XML converter, ${XML_ROUNDS} rounds in one warm page`);
    const xml = await xmlFigures(XML_ROUNDS, XML_LENGTHS);
    const [appConverter, rawParser, ...others] = Object.entries(xml.medianMs);
    rows.push(
      row(
        `XML: ${appConverter[0]}, ${(xml.documentBytes / 1024).toFixed(0)} KiB document`,
        `${rawParser[0]} (goal: ratio ≤ 1.25, i.e. ≥ 0.8 × its speed)`,
        appConverter[1],
        rawParser[1],
        'ms',
      ),
      ...others.map(([name, ms]) =>
        row(`XML: ${name} ÷ app converter`, 'app converter', ms, appConverter[1], 'ms'),
      ),
      row(
        'XML: app converter shipped, gzip',
        'converter on fast-xml-parser',
        xml.shipped.app.gzip,
        xml.shipped.fastXmlParser.gzip,
        'kB',
      ),
      row(
        'XML: app converter shipped, raw',
        'converter on fast-xml-parser',
        xml.shipped.app.raw,
        xml.shipped.fastXmlParser.raw,
        'kB',
      ),
      ...xml.bySize.map(({ shape, length, ms }) =>
        row(
          `XML size cap: ${shape} document of ${(length / 1000).toFixed(0)} k characters`,
          'goal: about 50 ms',
          ms,
          50,
          'ms',
        ),
      ),
    );

    console.log(
      '\nSame result as the app converter on that document:',
      JSON.stringify(xml.sameResult),
    );
    console.log('\nRefused (true) by each XML candidate:');
    console.log(JSON.stringify(xml.refused, null, 2));
  }

  console.log(`\nMedians of ${RUNS} cold runs (ratio = Lisnara ÷ yardstick):\n`);
  console.log(table(rows));
} finally {
  await Promise.all([app.close(), baseline.close(), standins.close()]);
}
