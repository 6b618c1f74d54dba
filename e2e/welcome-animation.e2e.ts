import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useApp } from './support/app.ts';

const app = useApp();

const ANIMATION = 'Sunčana livada s brezom, travama i cvijećem; vjetar nosi zrnca peludi.';

/** The animation's canvas on the welcome screen, once the player has it. */
async function shownCanvas(): Promise<Locator> {
  await app.open('/');
  await app.routedTo('/intro');
  const canvas = app.page.getByRole('img', { name: ANIMATION }).locator('canvas:not(.hidden)');
  await canvas.waitFor();
  return canvas;
}

/*
 * The player draws in a worker at the file's 25 frames a second; what a busy machine slows down, it
 * slows for the page's own frames too. So pictures are compared a number of the page's frames apart,
 * not a number of milliseconds.
 */
const PAGE_FRAMES_APART = 30;

/** Resolves once the page has drawn `count` more frames. */
const pageFrames = (count: number) =>
  app.page.evaluate(async (left) => {
    while (left-- > 0) await new Promise(requestAnimationFrame);
  }, count);

describe('the welcome animation', () => {
  it.each([
    ['in a worker of its own', false],
    ['on the page, in a WebView without OffscreenCanvas', true],
  ])(
    "plays by itself once loaded, within the app's Content-Security-Policy: %s",
    async (_road, older) => {
      if (older)
        await app.page.addInitScript(() =>
          Reflect.deleteProperty(HTMLCanvasElement.prototype, 'transferControlToOffscreen'),
        );
      const workers: string[] = [];
      app.page.on('worker', (worker) => workers.push(worker.url()));
      const canvas = await shownCanvas();
      expect(workers.length > 0, 'the animation drew in a worker').toBe(!older);
      // Three different pictures: even when the first was taken before anything was drawn, two drawn ones differ.
      const seen: Buffer[] = [];
      await expect
        .poll(async () => {
          const picture = await canvas.screenshot();
          if (!seen.some((earlier) => earlier.equals(picture))) seen.push(picture);
          return seen.length;
        })
        .toBeGreaterThanOrEqual(3);
    },
  );

  it('holds a still picture for a user who asks for less motion', async () => {
    await app.page.emulateMedia({ reducedMotion: 'reduce' });
    const canvas = await shownCanvas();
    // A playing animation never shows the same picture twice this far apart; the still frame, once drawn, always does.
    await expect
      .poll(async () => {
        const first = await canvas.screenshot();
        await pageFrames(PAGE_FRAMES_APART);
        return first.equals(await canvas.screenshot());
      })
      .toBe(true);
  });

  it('shows its calm background, without an error, when the file cannot be loaded', async () => {
    let refused = false;
    await app.page.route('**/assets/lottie/intro.json', (route) => {
      refused = true;
      return route.fulfill({ status: 404, body: '' });
    });
    // The screen ends the animation's worker once it has heard that the file cannot be loaded.
    const ended = new Promise<void>((resolve) =>
      app.page.on('worker', (worker) => worker.on('close', () => resolve())),
    );
    await app.open('/');
    await app.routedTo('/intro');
    await ended;
    expect(refused).toBe(true);
    const frame = app.page.getByRole('img', { name: ANIMATION });
    await frame.locator('.still:not(.hidden)').waitFor();
    await frame.locator('canvas.hidden').waitFor({ state: 'attached' });
    await app.page.getByRole('button', { name: 'POKRENI ❯' }).click();
    await app.routedTo('/choose-city');
  });
});
