import { rmSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEVELOPMENT_WEATHER_KEY } from '../standin/config.ts';
import { CLI, run } from '../tools/run.ts';
import { E2E_POLLEN_BASE_URL, E2E_WEATHER_BASE_URL } from './support/addresses.ts';
import { useApp } from './support/app.ts';
import { serveStatic } from './support/static-server.ts';

const app = useApp();

/**
 * The configurations the README's commands build, besides the suite's own `production,standin`:
 * `npx ng build` (production), `npx ng serve` (development), `npm start` (development,standin)
 * and `standin` alone. Each must give the same styled app: a build whose stylesheet the page's
 * policy blocks shows a white welcome screen with an invisible button label.
 */
const CONFIGURATIONS = ['production', 'development', 'development,standin', 'standin'];

const folderOf = (configuration: string) => `dist/e2e-configurations/${configuration.replace(',', '-')}`;
/** The suite's own build, which the harness already serves. */
const SUITE_BUILD = 'production,standin';
const servers: { url: string; close(): Promise<void> }[] = [];
const urls = new Map<string, string>();

beforeAll(async () => {
  rmSync('dist/e2e-configurations', { recursive: true, force: true });
  const env = { AW_KEY: DEVELOPMENT_WEATHER_KEY, POLLEN_BASE_URL: E2E_POLLEN_BASE_URL, WEATHER_BASE_URL: E2E_WEATHER_BASE_URL };
  for (const configuration of CONFIGURATIONS) {
    const code = await run(CLI.ng, ['build', '-c', configuration, '--output-path', folderOf(configuration)], env);
    if (code !== 0) throw new Error(`ng build -c ${configuration} failed`);
    const server = await serveStatic(`${folderOf(configuration)}/browser`, 0);
    servers.push(server);
    urls.set(configuration, server.url);
  }
}, 900_000);

afterAll(async () => {
  await Promise.all(servers.map((server) => server.close()));
});

describe('every build configuration', () => {
  it.each([SUITE_BUILD, ...CONFIGURATIONS])(
    '%s: the welcome screen on its green, with a readable start button',
    async (configuration) => {
      // The production servers are out of reach here; failing at once spares the city list's time-out.
      await app.page.route(/^https:\/\//, (route) => route.abort());
      await app.page.goto(configuration === SUITE_BUILD ? app.url : urls.get(configuration)!);
      await app.routedTo('/intro');
      const button = app.page.getByRole('button', { name: 'POKRENI ❯' });
      await button.waitFor();
      const look = await app.page.evaluate(() => ({
        background: getComputedStyle(document.querySelector('app-intro ion-content')!).getPropertyValue('--background'),
        label: getComputedStyle(document.querySelector('app-intro ion-button')!.shadowRoot!.querySelector('.button-native')!).color,
      }));
      expect(look.background).toContain('linear-gradient');
      expect(look.label).toBe('rgb(29, 43, 36)');
    },
  );
});
