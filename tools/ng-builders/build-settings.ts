import { targetFromTargetString } from '@angular-devkit/architect';
import { DEVELOPMENT_WEATHER_KEY } from '../../standin/config.ts';
import { SERVERS } from './servers.ts';

/** What a build puts into the bundle: the weather key and the two servers' addresses. */
export interface BuildSettings {
  readonly awKey: string;
  readonly pollenBaseUrl: string;
  readonly weatherBaseUrl: string;
}

export type Outcome<T> = { ok: true; value: T } | { ok: false; error: string };

const DEFAULT_CONFIGURATION = 'production';

/** The configuration names of a build, as `-c production,standin` gives them; none means the default one. */
export function configurationsOf(configuration: string | undefined): string[] {
  const names = (configuration ?? '')
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean);
  return names.length ? names : [DEFAULT_CONFIGURATION];
}

/** What a builder tells its plugins and index transformer: its options and the target it runs. */
export interface BuilderRun {
  readonly options?: { readonly buildTarget?: unknown };
  readonly target?: { readonly target?: string; readonly configuration?: string };
}

/**
 * The build configurations a builder bundles with. `ng build` runs the build target itself;
 * `ng serve` and `ng test` name the build target they bundle with in their `buildTarget` option.
 * The index transformer of `ng serve` sees only the serve target: its configuration names are
 * those of the build configurations they serve (angular.json) as far as the servers depend on
 * them, which is only whether `standin` is among them (see `serversOf`).
 */
export function configurationsOfBuilder({ options, target }: BuilderRun): string[] {
  if (typeof options?.buildTarget === 'string') {
    return configurationsOf(targetFromTargetString(options.buildTarget).configuration);
  }
  return configurationsOf(target?.configuration);
}

/**
 * An http(s) address as a variable gives it, or a one-line reason it cannot be one. The text must
 * already be in the form a URL writes itself (no spaces, quotes or `;`), because the app joins it
 * into addresses as it stands.
 */
function serverAddress(name: string, text: string): Outcome<string> {
  try {
    const url = new URL(text);
    if ((url.protocol === 'http:' || url.protocol === 'https:') && url.href === text)
      return { ok: true, value: text };
  } catch {
    // reported below
  }
  return { ok: false, error: `${name} must be an http:// or https:// address, not "${text}".` };
}

/** The two servers' addresses a build talks to. */
export type Servers = Pick<BuildSettings, 'pollenBaseUrl' | 'weatherBaseUrl'>;

/**
 * The servers of a build with these configurations: our stand-ins for `standin`, else the real
 * ones. POLLEN_BASE_URL and WEATHER_BASE_URL only move a `standin` build, so a release never talks
 * to a server someone left in the environment.
 */
export function serversOf(
  configurations: readonly string[],
  env: NodeJS.ProcessEnv,
): Outcome<Servers> {
  const standin = configurations.includes('standin');
  const servers = standin ? SERVERS.standin : SERVERS.production;
  const pollen = serverAddress(
    'POLLEN_BASE_URL',
    (standin && env['POLLEN_BASE_URL']) || servers.pollenBaseUrl,
  );
  if (!pollen.ok) return pollen;
  const weather = serverAddress(
    'WEATHER_BASE_URL',
    (standin && env['WEATHER_BASE_URL']) || servers.weatherBaseUrl,
  );
  if (!weather.ok) return weather;
  return { ok: true, value: { pollenBaseUrl: pollen.value, weatherBaseUrl: weather.value } };
}

/**
 * The settings of a build with these configurations. A release (production without `standin`)
 * must carry the real weather key: without it every weather request would fail, so the build stops.
 * Every other build may fall back to the stand-in's development key, which opens nothing else.
 */
export function buildSettings(
  configurations: readonly string[],
  env: NodeJS.ProcessEnv,
): Outcome<BuildSettings> {
  const release = configurations.includes('production') && !configurations.includes('standin');
  const awKey = env['AW_KEY'] ?? '';
  if (release && !awKey) {
    return {
      ok: false,
      error:
        'AW_KEY is not set: a production build needs the weather API key (AW_KEY=… npx ng build).',
    };
  }
  const servers = serversOf(configurations, env);
  if (!servers.ok) return servers;
  return { ok: true, value: { awKey: awKey || DEVELOPMENT_WEATHER_KEY, ...servers.value } };
}

/** The settings as the bundler's `define` replaces them: each a JavaScript string literal. */
export function defines(settings: BuildSettings): Record<string, string> {
  return {
    BUILD_AW_KEY: JSON.stringify(settings.awKey),
    BUILD_POLLEN_BASE_URL: JSON.stringify(settings.pollenBaseUrl),
    BUILD_WEATHER_BASE_URL: JSON.stringify(settings.weatherBaseUrl),
  };
}

/**
 * Builder options with the build's values as `define`s as well. Angular bundles the page's first
 * script (the `polyfills` entry) without the app's esbuild plugins, so build-values.plugin.ts does
 * not reach it; its own `define` option does. The plugin still gives them to the rest of the app
 * (and to `ng test`, which runs no builder of ours) and reports wrong settings; here they are left
 * out then, and the plugin fails the build.
 */
export function withBuildValues<T extends { define?: Record<string, string> }>(
  options: T,
  configurations: readonly string[],
  env: NodeJS.ProcessEnv,
): T {
  const settings = buildSettings(configurations, env);
  return settings.ok
    ? { ...options, define: { ...options.define, ...defines(settings.value) } }
    : options;
}

const CONNECT_SRC =
  /(<meta http-equiv="Content-Security-Policy" content="[^"]*?connect-src )([^;"]*)/;

/**
 * The page may reach its own origin and the build's two servers, nothing else. The development
 * server also needs its live-reload websocket (`dev`). The policy in index.html must have a
 * connect-src directive; a page without one would silently allow every host, so that is an error.
 */
export function withConnectSources(html: string, servers: Servers, dev: boolean): string {
  if (!CONNECT_SRC.test(html))
    throw new Error('index.html: the Content-Security-Policy has no connect-src directive');
  const origins = [servers.pollenBaseUrl, servers.weatherBaseUrl].map(
    (address) => new URL(address).origin,
  );
  const sources = [...new Set(["'self'", ...origins, ...(dev ? ['ws:', 'wss:'] : [])])];
  return html.replace(CONNECT_SRC, (_match, head: string) => head + sources.join(' '));
}
