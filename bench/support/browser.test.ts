import { describe, expect, it } from 'vitest';
import { watchFirstShown } from './browser.ts';
import { useChromium } from './use-chromium.ts';

declare global {
  interface Window {
    /** When the page made its change, and when the first frame after it had been laid out. */
    changedAt?: number;
    laidOutAt?: number;
  }
}

type Way = 'late in a frame' | 'between frames';

/**
 * Runs in the page: makes `#watched` visible one way or the other and notes when. The first frame
 * after the change is the one that shows it; a resize observer made after the watcher's is told
 * after it in that frame's rendering, and notes the end of the window the watcher's figure must
 * fall in.
 */
function makeVisible(way: Way): void {
  const noteChange = () => {
    window.changedAt = performance.now();
    const laidOut = new ResizeObserver(() => {
      window.laidOutAt ??= performance.now();
      laidOut.disconnect();
    });
    laidOut.observe(document.documentElement);
  };
  if (way === 'late in a frame') {
    let frames = 0;
    const later = () => {
      if (++frames < 5) return void requestAnimationFrame(later);
      document.body.insertAdjacentHTML('beforeend', '<p id="watched">x</p>');
      noteChange();
    };
    requestAnimationFrame(later);
    return;
  }
  document.body.insertAdjacentHTML(
    'beforeend',
    '<div class="ion-page ion-page-invisible"><p id="watched">x</p></div>',
  );
  setTimeout(() => {
    document.querySelector('.ion-page')?.classList.remove('ion-page-invisible');
    noteChange();
  }, 100);
}

describe('watchFirstShown', () => {
  const browser = useChromium();

  it.each<[string, Way]>([
    ['inserted by an animation-frame callback after the watcher’s', 'late in a frame'],
    ['whose Ionic page a task between frames makes visible', 'between frames'],
  ])(
    'times an element %s in the frame that shows it',
    async (_case, way) => {
      const page = await browser().newPage();
      try {
        const firstShown = await watchFirstShown(page, '#watched');
        await page.goto('data:text/html,<title>watched</title><body></body>');
        await page.evaluate(makeVisible, way);
        const shownAt = await firstShown();
        await page.waitForFunction(() => window.laidOutAt !== undefined);
        const { changedAt, laidOutAt } = await page.evaluate(() => ({
          changedAt: window.changedAt as number,
          laidOutAt: window.laidOutAt as number,
        }));
        expect(shownAt).toBeGreaterThanOrEqual(changedAt);
        expect(shownAt).toBeLessThanOrEqual(laidOutAt);
      } finally {
        await page.close();
      }
    },
    60_000,
  );
});
