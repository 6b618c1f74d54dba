/**
 * `npm run screens`: pictures of the app as a user sees it, from the browser tests' own build
 * (`production,standin`), against the stand-ins, in Chromium.
 *
 *   npm run screens            the main screens, light and dark, 390 px at 2×, into docs/screens/
 *   npm run screens -- --all   every screen and state, in both looks (Android, iOS), both schemes,
 *                              at 390 and 320 px, into test-results/screens/ (for review)
 *   --reuse                    takes the build already in dist/e2e instead of building it again
 *   --only=name,name           only these shots (the names in shots.ts)
 */
import { existsSync, mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { type Browser, type Page, chromium } from 'playwright-core';
import sharp from 'sharp';
import { startStandins } from '../../standin/main.ts';
import { DEVELOPMENT_WEATHER_KEY } from '../../standin/config.ts';
import {
  E2E_BUILD_FOLDER,
  E2E_POLLEN_BASE_URL,
  E2E_POLLEN_PORT,
  E2E_WEATHER_BASE_URL,
  E2E_WEATHER_PORT,
} from '../../e2e/support/addresses.ts';
import { QUIET_CHROMIUM_ARGS, findChromium } from '../../e2e/support/chromium.ts';
import { seedStore } from '../../e2e/support/device-store.ts';
import { StandinControl } from '../../e2e/support/standin-control.ts';
import { serveStatic } from '../../e2e/support/static-server.ts';
import { CLI, ROOT, run } from '../run.ts';
import { type Look, SHOTS, type Shot, type ShotContext } from './shots.ts';
import { IPHONE_USER_AGENT } from '../../e2e/support/iphone.ts';

/** Where the pictured build is served; the stand-ins take the two ports the build was made for. */
const APP_PORT = Number(process.env['SCREENS_APP_PORT'] ?? 8200);

const args = process.argv.slice(2);
const all = args.includes('--all');
const reuse = args.includes('--reuse');
const only = args
  .find((arg) => arg.startsWith('--only='))
  ?.slice('--only='.length)
  .split(',');

interface Variant {
  look: Look;
  scheme: 'light' | 'dark';
  width: number;
  height: number;
}

const variants: Variant[] = all
  ? (['md', 'ios'] as const).flatMap((look) =>
      (['light', 'dark'] as const).flatMap((scheme) => [
        { look, scheme, width: 390, height: 844 },
        { look, scheme, width: 320, height: 640 },
      ]),
    )
  : [
      { look: 'md', scheme: 'light', width: 390, height: 844 },
      { look: 'md', scheme: 'dark', width: 390, height: 844 },
    ];

const outFolder = join(ROOT, all ? 'test-results/screens' : 'docs/screens');

async function build(): Promise<void> {
  if (reuse && existsSync(join(ROOT, E2E_BUILD_FOLDER, 'index.html'))) return;
  const env = {
    AW_KEY: process.env['AW_KEY'] || DEVELOPMENT_WEATHER_KEY,
    POLLEN_BASE_URL: E2E_POLLEN_BASE_URL,
    WEATHER_BASE_URL: E2E_WEATHER_BASE_URL,
  };
  const code = await run(
    CLI.ng,
    [
      'build',
      '-c',
      'production,standin',
      '--output-path',
      E2E_BUILD_FOLDER.replace(/\/browser$/, ''),
    ],
    env,
  );
  if (code !== 0) throw new Error('the build failed');
}

/** Until one screen stands still, every picture on it drawn. */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)').length === 1,
  );
  await page.waitForFunction(() => {
    const menu = document.querySelector('ion-menu');
    const moving = [document, menu?.shadowRoot].some((root) =>
      root?.getAnimations().some((animation) => animation.playState === 'running'),
    );
    return !moving && [...document.images].every((image) => image.complete);
  });
  // A last frame for what the pictures' arrival moved.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

async function shoot(
  browser: Browser,
  appUrl: string,
  shot: Shot,
  variant: Variant,
  context: Omit<ShotContext, 'page' | 'seed' | 'open'>,
): Promise<void> {
  const browserContext = await browser.newContext({
    viewport: { width: variant.width, height: variant.height },
    deviceScaleFactor: 2,
    colorScheme: variant.scheme,
    locale: 'hr-HR',
    timezoneId: 'Europe/Zagreb',
    serviceWorkers: 'block',
    ...(variant.look === 'ios'
      ? { userAgent: IPHONE_USER_AGENT, isMobile: true, hasTouch: true }
      : {}),
  });
  try {
    const page = await browserContext.newPage();
    // Several variants are on the road at once: a busy machine may take a while for a screen.
    page.setDefaultTimeout(90_000);
    if (shot.faults) await Promise.all([context.pollen.reset(), context.weather.reset()]);
    await shot.reach({
      ...context,
      page,
      seed: (records) => seedStore(page, appUrl, records),
      open: (path = '/') => page.goto(appUrl + path).then(() => undefined),
    });
    await settled(page);
    const name = all
      ? `${shot.name}-${variant.look}-${variant.scheme}-${variant.width}`
      : `${shot.name}-${variant.scheme}`;
    const path = join(outFolder, `${name}.png`);
    if (all) await page.screenshot({ path });
    // In the repository, palette PNGs: a third of the size, and nothing a reader would miss.
    else
      await sharp(await page.screenshot())
        .png({ palette: true, quality: 95, compressionLevel: 9 })
        .toFile(path);
    console.log(`${name}.png`);
  } finally {
    await browserContext.close();
    if (shot.faults) await Promise.all([context.pollen.reset(), context.weather.reset()]);
  }
}

async function main(): Promise<void> {
  await build();
  const standins = await startStandins({
    pollenPort: E2E_POLLEN_PORT,
    weatherPort: E2E_WEATHER_PORT,
    quiet: true,
  });
  const app = await serveStatic(join(ROOT, E2E_BUILD_FOLDER), APP_PORT);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: QUIET_CHROMIUM_ARGS,
    headless: true,
  });
  const context = {
    pollen: new StandinControl(`http://127.0.0.1:${E2E_POLLEN_PORT}`),
    weather: new StandinControl(`http://127.0.0.1:${E2E_WEATHER_PORT}`),
  };
  try {
    if (!only) rmSync(outFolder, { recursive: true, force: true });
    mkdirSync(outFolder, { recursive: true });
    const shots = SHOTS.filter((shot) => (only ? only.includes(shot.name) : all || shot.main));
    // One road per variant at a time, the variants side by side; a fault set for one shot would
    // reach another variant's shot, so the one shot that sets faults runs alone.
    const alone = shots.filter((shot) => shot.faults);
    const together = shots.filter((shot) => !shot.faults);
    await Promise.all(
      variants.map(async (variant) => {
        for (const shot of together)
          await shoot(browser, app.url, shot, variant, { ...context, look: variant.look });
      }),
    );
    for (const variant of variants) {
      for (const shot of alone)
        await shoot(browser, app.url, shot, variant, { ...context, look: variant.look });
    }
  } finally {
    await browser.close();
    await app.close();
    await standins.close();
  }
}

await main();
