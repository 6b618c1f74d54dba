import { remote } from 'webdriverio';
import { afterAll, afterEach, beforeAll, beforeEach, expect } from 'vitest';
import { thisWorker } from './addresses.ts';
import { PHONE } from './app.ts';
import { readInPage, seedInPage, storeRead, storeSeed } from './device-store.ts';
import { StandinControl } from './standin-control.ts';
import { BLANK_PATH } from './static-server.ts';
import { IPHONE_USER_AGENT } from './iphone.ts';
import { type RunningDriver, type WebKitEngine, findWebKit, startWebKitDriver } from './webkit.ts';

/** WebKit answers slowly on a busy machine (an overlay alone takes ~400 ms to appear): wait long. */
export const WEBKIT_WAIT_MS = 30_000;

export interface WebKitAppUnderTest {
  readonly url: string;
  readonly browser: WebdriverIO.Browser;
  readonly pollen: StandinControl;
  readonly weather: StandinControl;
  /** Opens the app at a path (the app itself then routes as at any start). */
  open(path?: string): Promise<void>;
  /** Waits until the app shows the route `path`. */
  routedTo(path: string): Promise<void>;
  seed(records: Record<string, unknown>): Promise<void>;
  read(key: string): Promise<unknown>;
}

/*
 * WebKit's driver hands out no console log, so the page keeps its own: uncaught errors, unhandled
 * rejections and console errors from the moment the app has been opened.
 */
function recordErrorsInPage(): void {
  const page = window as unknown as { appErrors?: string[] };
  if (page.appErrors) return;
  const errors: string[] = (page.appErrors = []);
  addEventListener('error', (event) => errors.push(`uncaught: ${event.message}`));
  addEventListener('unhandledrejection', (event) =>
    errors.push(`unhandled rejection: ${String(event.reason)}`),
  );
  const consoleError = console.error.bind(console);
  console.error = (...args: unknown[]) => {
    errors.push(`console: ${args.map(String).join(' ')}`);
    consoleError(...args);
  };
}

function errorsInPage(): string[] {
  return (window as unknown as { appErrors?: string[] }).appErrors ?? [];
}

/** A new MiniBrowser answers within a second or two, also on a busy machine. */
const SESSION_START_MS = 30_000;

/**
 * A new session, and one more try when the first fails or never answers. A browser that dies as its
 * session starts, before any page of ours is loaded, leaves the driver's answer to that request
 * missing or cut off: seen when the display refused it (webkit.ts) and once when glibc's heap check
 * aborted one of WebKitGTK's processes. A first session that answers late is closed, so that no
 * browser is left behind.
 */
export async function startSession(
  options: Parameters<typeof remote>[0],
): Promise<WebdriverIO.Browser> {
  const first = remote(options);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const outcome = await Promise.race([
    first.then(
      (session) => ({ session }),
      (error: unknown) => ({ reason: String(error) }),
    ),
    new Promise<{ reason: string }>((resolve) => {
      timer = setTimeout(() => {
        resolve({ reason: `no answer within ${SESSION_START_MS} ms` });
        void first.then((late) => late.deleteSession()).catch(() => undefined);
      }, SESSION_START_MS);
    }),
  ]).finally(() => clearTimeout(timer));
  if ('session' in outcome) return outcome.session;
  console.warn(`WebKit: a new session did not start (${outcome.reason}); starting another`);
  return remote(options);
}

/**
 * The WebKit counterpart of `useApp`: one WebKitWebDriver per test file, a new MiniBrowser (and so
 * an empty store) and fresh stand-in state per test. Without the engine every test fails, saying
 * what is missing, rather than passing unseen.
 */
export function useWebKitApp(): WebKitAppUnderTest {
  let engine: WebKitEngine | undefined;
  let driver: RunningDriver | undefined;
  let driverFailure: unknown;
  let browser: WebdriverIO.Browser | undefined;
  const worker = thisWorker();
  const url = worker.appUrl;
  const pollen = new StandinControl(`http://127.0.0.1:${worker.pollenPort}`);
  const weather = new StandinControl(`http://127.0.0.1:${worker.weatherPort}`);

  // A failing beforeAll would only mark the tests skipped; failing each test says it where it is read.
  beforeAll(async () => {
    try {
      engine = findWebKit();
      driver = await startWebKitDriver(engine);
    } catch (error) {
      driverFailure = error;
    }
  });

  beforeEach(
    async () => {
      if (!engine || !driver) throw driverFailure;
      await Promise.all([pollen.reset(), weather.reset()]);
      // WebKitGTK's own capability, unknown to WebdriverIO's types; no browserName, which WebKitWebDriver refuses.
      const capabilities = {
        'webkitgtk:browserOptions': {
          binary: engine.miniBrowser,
          args: ['--automation', `--user-agent=${IPHONE_USER_AGENT}`, '--time-zone=Europe/Zagreb'],
        },
      };
      browser = await startSession({
        hostname: '127.0.0.1',
        port: driver.port,
        path: '/',
        logLevel: 'warn',
        capabilities: capabilities as WebdriverIO.Capabilities,
      });
      await browser.url(url + BLANK_PATH);
      // The window's size includes MiniBrowser's toolbar; the page is to get the phone's full height.
      const [chromeWidth, chromeHeight] = await browser.execute(() => [
        outerWidth - innerWidth,
        outerHeight - innerHeight,
      ]);
      await browser.setWindowSize(PHONE.width + chromeWidth, PHONE.height + chromeHeight);
    },
    2 * SESSION_START_MS + 60_000,
  );

  afterEach(async () => {
    const errors = browser ? await browser.execute(errorsInPage).catch(() => []) : [];
    await browser?.deleteSession().catch(() => undefined);
    browser = undefined;
    expect(errors, 'errors in the page').toEqual([]);
  });

  afterAll(async () => {
    await driver?.close();
  });

  const current = (): WebdriverIO.Browser => {
    if (!browser) throw new Error('no WebKit session is open outside a test');
    return browser;
  };

  return {
    url,
    get browser() {
      return current();
    },
    pollen,
    weather,
    open: async (path = '/') => {
      await current().url(url + path);
      await current().execute(recordErrorsInPage);
    },
    routedTo: async (path) => {
      await current().waitUntil(
        async () => (await current().execute(() => location.pathname)) === path,
        {
          timeout: WEBKIT_WAIT_MS,
          timeoutMsg: `the app did not show ${path}`,
        },
      );
    },
    seed: async (records) => {
      await current().url(url + BLANK_PATH);
      await current().execute(seedInPage, storeSeed(records));
    },
    read: (key) => current().execute(readInPage, storeRead(key)),
  };
}
