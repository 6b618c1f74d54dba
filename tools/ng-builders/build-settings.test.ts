import { build } from 'esbuild';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DEVELOPMENT_WEATHER_KEY } from '../../standin/config.ts';
import buildValues from './build-values.plugin.ts';
import {
  buildSettings,
  configurationsOf,
  configurationsOfBuilder,
  withBuildValues,
  withConnectSources,
  type BuildSettings,
  type BuilderRun,
} from './build-settings.ts';
import indexHtml from './index-html.ts';
import { SERVERS } from './servers.ts';

describe('configurationsOf', () => {
  it.each([
    ['none given: the default, a release', undefined, ['production']],
    ['two, as -c writes them', 'production, standin', ['production', 'standin']],
    ['one', 'standin', ['standin']],
  ])('%s', (_case, given, expected) => {
    expect(configurationsOf(given)).toEqual(expected);
  });
});

describe('configurationsOfBuilder', () => {
  it.each<[string, BuilderRun, string[]]>([
    [
      'ng build -c production,standin',
      { options: {}, target: { target: 'build', configuration: 'production,standin' } },
      ['production', 'standin'],
    ],
    ['ng build', { options: {}, target: { target: 'build' } }, ['production']],
    [
      'ng serve -c standin: the build target it serves',
      {
        options: { buildTarget: 'lisnara:build:development,standin' },
        target: { target: 'serve', configuration: 'standin' },
      },
      ['development', 'standin'],
    ],
    [
      'ng test: its build target',
      { options: { buildTarget: 'lisnara:build:development' }, target: { target: 'test' } },
      ['development'],
    ],
    [
      "ng serve's page, which sees only the serve target",
      { target: { target: 'serve', configuration: 'standin' } },
      ['standin'],
    ],
  ])('%s', (_case, run, expected) => {
    expect(configurationsOfBuilder(run)).toEqual(expected);
  });
});

describe('buildSettings', () => {
  const elsewhere = {
    POLLEN_BASE_URL: 'http://10.0.2.2:8101/alergije',
    WEATHER_BASE_URL: 'http://10.0.2.2:8102/',
  };

  it.each<[string, string[], NodeJS.ProcessEnv, BuildSettings]>([
    [
      'a release with its key, servers moved in vain',
      ['production'],
      { AW_KEY: 'k', ...elsewhere },
      { awKey: 'k', ...SERVERS.production },
    ],
    [
      'a device build against the stand-ins, without a key',
      ['production', 'standin'],
      {},
      { awKey: DEVELOPMENT_WEATHER_KEY, ...SERVERS.standin },
    ],
    [
      'a stand-in build moved to the emulator host',
      ['standin'],
      elsewhere,
      {
        awKey: DEVELOPMENT_WEATHER_KEY,
        pollenBaseUrl: elsewhere.POLLEN_BASE_URL,
        weatherBaseUrl: elsewhere.WEATHER_BASE_URL,
      },
    ],
    [
      'a development build without a key',
      ['development'],
      {},
      { awKey: DEVELOPMENT_WEATHER_KEY, ...SERVERS.production },
    ],
  ])('%s', (_case, configurations, env, expected) => {
    expect(buildSettings(configurations, env)).toEqual({ ok: true, value: expected });
  });

  it.each([
    ['no AW_KEY', {}],
    ['an empty AW_KEY', { AW_KEY: '' }],
  ])('refuses a release with %s, in one line that names it', (_case, env) => {
    const outcome = buildSettings(['production'], env);
    expect(outcome.ok).toBe(false);
    if (!outcome.ok) expect(outcome.error).toMatch(/^AW_KEY [^\n]*$/);
  });

  it.each([
    ['not an address', { POLLEN_BASE_URL: '10.0.2.2:8101' }, 'POLLEN_BASE_URL'],
    [
      'a policy break-out',
      { WEATHER_BASE_URL: "http://x/; script-src 'unsafe-inline'" },
      'WEATHER_BASE_URL',
    ],
    ['another scheme', { WEATHER_BASE_URL: 'javascript:alert(1)' }, 'WEATHER_BASE_URL'],
  ])('refuses a server that is %s', (_case, env, name) => {
    const outcome = buildSettings(['standin'], env);
    expect(outcome).toEqual({ ok: false, error: expect.stringContaining(name) });
  });
});

describe('withConnectSources', () => {
  const page = (connect: string) =>
    `<meta http-equiv="Content-Security-Policy" content="default-src 'self'; connect-src ${connect}; object-src 'none'">`;
  const settings = {
    awKey: 'k',
    pollenBaseUrl: 'https://pelud.example/alergije',
    weatherBaseUrl: 'https://vrijeme.example/',
  };

  it('lets the page reach its own origin and the two servers only', () => {
    // Whatever index.html lists is replaced, data: included.
    expect(withConnectSources(page("'self' data:"), settings, false)).toBe(
      page("'self' https://pelud.example https://vrijeme.example"),
    );
  });

  it('adds the live-reload websocket for the development server, and names a shared host once', () => {
    const oneHost = { ...settings, weatherBaseUrl: 'https://pelud.example/vrijeme/' };
    expect(withConnectSources(page("'self'"), oneHost, true)).toBe(
      page("'self' https://pelud.example ws: wss:"),
    );
  });

  it('fails on a page whose policy has no connect-src, which would allow every host', () => {
    expect(() =>
      withConnectSources(
        `<meta http-equiv="Content-Security-Policy" content="default-src 'self'">`,
        settings,
        false,
      ),
    ).toThrow(/connect-src/);
  });
});

describe('the page of a build or of the development server', () => {
  const page = `<meta http-equiv="Content-Security-Policy" content="default-src 'none'; connect-src 'self'">`;
  const connectSrc = (html: string) => /connect-src ([^"]*)/.exec(html)?.[1];

  beforeEach(() => {
    for (const name of ['AW_KEY', 'POLLEN_BASE_URL', 'WEATHER_BASE_URL'])
      vi.stubEnv(name, undefined);
    return () => vi.unstubAllEnvs();
  });

  it.each([
    [
      'ng build -c production,standin',
      { target: 'build', configuration: 'production,standin' },
      "'self' http://127.0.0.1:8101 http://127.0.0.1:8102",
    ],
    // The serve target names no configuration when ng serve runs its default, development; that
    // needs no weather key, so its page must not ask for one.
    [
      'ng serve, without AW_KEY',
      { target: 'serve' },
      "'self' https://www.zorvazavivaza.hr https://dataservice.accuweather.com ws: wss:",
    ],
    [
      'ng serve -c standin',
      { target: 'serve', configuration: 'standin' },
      "'self' http://127.0.0.1:8101 http://127.0.0.1:8102 ws: wss:",
    ],
  ])('%s may reach its own servers only', (_case, target, expected) => {
    expect(connectSrc(indexHtml(page, target))).toBe(expected);
  });
});

describe('withBuildValues', () => {
  it('adds the build values to the options as defines, beside those already there', () => {
    const options = withBuildValues({ define: { OTHER: '1' }, polyfills: ['x'] }, ['standin'], {});
    expect(options).toEqual({
      define: {
        OTHER: '1',
        BUILD_AW_KEY: JSON.stringify(DEVELOPMENT_WEATHER_KEY),
        BUILD_POLLEN_BASE_URL: JSON.stringify(SERVERS.standin.pollenBaseUrl),
        BUILD_WEATHER_BASE_URL: JSON.stringify(SERVERS.standin.weatherBaseUrl),
      },
      polyfills: ['x'],
    });
  });

  it('leaves the options as they are for settings the plugin refuses', () => {
    const options: { polyfills: string[]; define?: Record<string, string> } = { polyfills: ['x'] };
    expect(withBuildValues(options, ['production'], {})).toBe(options);
  });
});

describe('the bundle of a build', () => {
  const bundle = (run: BuilderRun) =>
    build({
      stdin: {
        contents: 'console.log(BUILD_AW_KEY, BUILD_POLLEN_BASE_URL, BUILD_WEATHER_BASE_URL);',
      },
      write: false,
      logLevel: 'silent',
      plugins: [buildValues(run.options, run.target)],
    });

  it('carries the key and both addresses as string literals', async () => {
    vi.stubEnv('AW_KEY', 'k"ey');
    const output = await bundle({
      options: {},
      target: { target: 'build', configuration: 'production' },
    });
    vi.unstubAllEnvs();
    const logged: unknown[] = [];
    new Function('console', output.outputFiles[0]!.text)({
      log: (...values: unknown[]) => logged.push(...values),
    });
    expect(logged).toEqual([
      'k"ey',
      SERVERS.production.pollenBaseUrl,
      SERVERS.production.weatherBaseUrl,
    ]);
  });

  it('is refused for a release without AW_KEY, with the reason as its only error', async () => {
    vi.stubEnv('AW_KEY', undefined);
    const failure = bundle({
      options: {},
      target: { target: 'build', configuration: 'production' },
    });
    vi.unstubAllEnvs();
    await expect(failure).rejects.toMatchObject({
      errors: [{ text: expect.stringMatching(/^AW_KEY is not set[^\n]*$/) }],
    });
  });
});
