import { describe, expect, it } from 'vitest';
import { DEVELOPMENT_WEATHER_KEY } from '../../standin/config.ts';
import { buildSettings, configurationsOf, withConnectSources, type BuildSettings } from './build-settings.ts';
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

describe('buildSettings', () => {
  const elsewhere = { POLLEN_BASE_URL: 'http://10.0.2.2:8101/alergije', WEATHER_BASE_URL: 'http://10.0.2.2:8102/' };

  it.each<[string, string[], NodeJS.ProcessEnv, BuildSettings]>([
    ['a release with its key, servers moved in vain', ['production'], { AW_KEY: 'k', ...elsewhere },
      { awKey: 'k', ...SERVERS.production }],
    ['a device build against the stand-ins, without a key', ['production', 'standin'], {},
      { awKey: DEVELOPMENT_WEATHER_KEY, ...SERVERS.standin }],
    ['a stand-in build moved to the emulator host', ['standin'], elsewhere,
      { awKey: DEVELOPMENT_WEATHER_KEY, pollenBaseUrl: elsewhere.POLLEN_BASE_URL, weatherBaseUrl: elsewhere.WEATHER_BASE_URL }],
    ['a development build without a key', ['development'], {},
      { awKey: DEVELOPMENT_WEATHER_KEY, ...SERVERS.production }],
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
    ['a policy break-out', { WEATHER_BASE_URL: "http://x/; script-src 'unsafe-inline'" }, 'WEATHER_BASE_URL'],
    ['another scheme', { WEATHER_BASE_URL: 'javascript:alert(1)' }, 'WEATHER_BASE_URL'],
  ])('refuses a server that is %s', (_case, env, name) => {
    const outcome = buildSettings(['standin'], env);
    expect(outcome).toEqual({ ok: false, error: expect.stringContaining(name) });
  });
});

describe('withConnectSources', () => {
  const page = (connect: string) =>
    `<meta http-equiv="Content-Security-Policy" content="default-src 'self'; connect-src ${connect}; object-src 'none'">`;
  const settings = { awKey: 'k', pollenBaseUrl: 'https://pelud.example/alergije', weatherBaseUrl: 'https://vrijeme.example/' };

  it('lets the page reach its own origin and the two servers only', () => {
    expect(withConnectSources(page("'self' data:"), settings, false)).toBe(
      page("'self' data: https://pelud.example https://vrijeme.example"),
    );
  });

  it('adds the live-reload websocket for the development server, and names a shared host once', () => {
    const oneHost = { ...settings, weatherBaseUrl: 'https://pelud.example/vrijeme/' };
    expect(withConnectSources(page("'self' data:"), oneHost, true)).toBe(page("'self' data: https://pelud.example ws: wss:"));
  });

  it('fails on a page whose policy has no connect-src, which would allow every host', () => {
    expect(() => withConnectSources(`<meta http-equiv="Content-Security-Policy" content="default-src 'self'">`, settings, false)).toThrow(/connect-src/);
  });
});
