import { describe, expect, it } from 'vitest';
import { E2E_POLLEN_BASE_URL, E2E_WEATHER_BASE_URL } from './support/addresses.ts';
import { useApp } from './support/app.ts';
import { screenStates } from './screen-states.ts';

// The service worker may register, as it does for a visitor of the web build.
const app = useApp({ offlineShell: true });
const { states, settled, openWelcome } = screenStates(app);

const ANIMATION = 'Sunčana livada s brezom, travama i cvijećem; vjetar nosi zrnca peludi.';
/** The worker registers half a minute after start, then installs; a busy machine takes longer. */
const WORKER_WAIT_MS = 90_000;

declare global {
  interface Window {
    policyViolations?: string[];
  }
}

/** Every breach of the page's policy the browser reports, from the first script on. */
async function collectViolations(): Promise<void> {
  await app.page.addInitScript(() => {
    window.policyViolations = [];
    document.addEventListener('securitypolicyviolation', (event) => {
      window.policyViolations!.push(
        `${event.effectiveDirective}: ${event.blockedURI || 'inline'} (${event.sourceFile}:${event.lineNumber})`,
      );
    });
  });
}

const violations = () =>
  app.page.evaluate(() => window.policyViolations ?? ['the collector did not run']);

const policyOf = () =>
  app.page.evaluate(() =>
    Object.fromEntries(
      document
        .querySelector('meta[http-equiv="Content-Security-Policy"]')!
        .getAttribute('content')!
        .split(';')
        .map((directive) => directive.trim().split(/\s+/))
        .map(([name, ...sources]) => [name, sources.join(' ')]),
    ),
  );

describe("the page's Content-Security-Policy", () => {
  it('allows only what the app uses: its own files and workers, its two servers and WebAssembly', async () => {
    await openWelcome();
    expect(await policyOf()).toEqual({
      'default-src': "'none'",
      'script-src': "'self' 'wasm-unsafe-eval'",
      'style-src': "'self' 'unsafe-inline'",
      'img-src': "'self'",
      'font-src': "'none'",
      'connect-src': `'self' ${new URL(E2E_POLLEN_BASE_URL).origin} ${new URL(E2E_WEATHER_BASE_URL).origin}`,
      'media-src': "'none'",
      'frame-src': "'none'",
      'object-src': "'none'",
      'worker-src': "'self'",
      'manifest-src': "'self'",
      'base-uri': "'self'",
      'form-action': "'none'",
    });
  });

  it.each(states)('%s breaks none of its rules', async (_state, reach) => {
    await collectViolations();
    await reach();
    await settled();
    expect(await violations()).toEqual([]);
  });

  it('lets the welcome animation run its WebAssembly engine in its worker', async () => {
    await collectViolations();
    await openWelcome();
    // The canvas is shown once the player has loaded: the engine compiled, the file drawn.
    await app.page.getByRole('img', { name: ANIMATION }).locator('canvas:not(.hidden)').waitFor();
    expect(await violations()).toEqual([]);
  });

  it("draws every text in the system's own fonts, loading no font file", async () => {
    await collectViolations();
    await openWelcome();
    const fonts = await app.page.evaluate(async () => {
      await document.fonts.ready;
      return {
        declared: document.fonts.size,
        family: getComputedStyle(document.querySelector('app-intro ion-button')!).fontFamily,
      };
    });
    expect(fonts).toEqual({ declared: 0, family: expect.stringMatching(/^system-ui, /) });
    expect(await violations()).toEqual([]);
  });

  it(
    'lets the offline service worker register and take control',
    async () => {
      await collectViolations();
      await openWelcome();
      await app.page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
        timeout: WORKER_WAIT_MS,
      });
      expect(await violations()).toEqual([]);
    },
    WORKER_WAIT_MS + 30_000,
  );
});
