import type { Browser } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { launchHeadless } from './browser.ts';

/** One headless Chromium for a test file's cases: started before them, closed after them. */
export function useChromium(): () => Browser {
  let browser: Browser | undefined;
  // A browser's start on a machine that may be busy with other builds.
  beforeAll(async () => {
    browser = await launchHeadless();
  }, 60_000);
  afterAll(() => browser?.close());
  return () => {
    if (!browser) throw new Error('Chromium did not start');
    return browser;
  };
}
