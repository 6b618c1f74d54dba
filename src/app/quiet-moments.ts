import { idleMoment } from './yield-to-main';

/**
 * When the page may do work the user did not ask for (load the other screens' code): after a
 * while without input, outside a screen's transition, in an idle moment of the main thread. The
 * WebKit road once showed a preload parsed in the middle of the welcome → chooser slide judged
 * the page unresponsive; and work tied to a tap delays what the tap shows.
 */
export const QUIET_AFTER_INPUT_MS = 1_000;

export interface PageActivity {
  now(): number;
  /** When the user last touched, clicked, typed or scrolled; -Infinity before the first input. */
  lastInput(): number;
  /** Whether a screen is sliding in or out. */
  inTransition(): boolean;
  sleep(ms: number): Promise<void>;
  /** Resolves in an idle moment of the main thread. */
  idle(): Promise<void>;
}

/** Resolves at the first idle moment at least a second after the last input, with no transition running. */
export async function quietMoment(page: PageActivity): Promise<void> {
  for (;;) {
    const sinceInput = page.now() - page.lastInput();
    if (sinceInput < QUIET_AFTER_INPUT_MS) {
      await page.sleep(QUIET_AFTER_INPUT_MS - sinceInput);
      continue;
    }
    if (page.inTransition()) {
      await page.sleep(100);
      continue;
    }
    await page.idle();
    // The idle moment may have come after an input or the start of a slide.
    if (page.now() - page.lastInput() >= QUIET_AFTER_INPUT_MS && !page.inTransition()) return;
  }
}

/** The browser's page: input and Ionic's navigation events seen at the document, before any handler of the app. */
export function browserActivity(doc: Document = document): PageActivity {
  let lastInput = Number.NEGATIVE_INFINITY;
  let transitions = 0;
  const options = { capture: true, passive: true };
  for (const type of ['pointerdown', 'keydown', 'touchstart', 'wheel']) {
    doc.addEventListener(type, () => (lastInput = performance.now()), options);
  }
  doc.addEventListener('ionNavWillChange', () => transitions++, options);
  doc.addEventListener(
    'ionNavDidChange',
    () => (transitions = Math.max(0, transitions - 1)),
    options,
  );
  const view: Window = doc.defaultView ?? window;
  return {
    now: () => performance.now(),
    lastInput: () => lastInput,
    inTransition: () => transitions > 0,
    sleep: (ms) => new Promise((resolve) => view.setTimeout(resolve, ms)),
    idle: () => idleMoment(view),
  };
}
