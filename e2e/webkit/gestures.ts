/**
 * What the WebKit road tests do and look for, in a user's terms: tap what shows a text, wait for
 * a text, the screen's cards, the overlay. Elements are found by the text the user sees wherever
 * they have one.
 */
import { WEBKIT_WAIT_MS, type WebKitAppUnderTest } from '../support/webkit-app.ts';

const wait = { timeout: WEBKIT_WAIT_MS };

/** The shown element of `selector` whose text is `text` (hidden copies, e.g. of a page sliding out, are passed over). */
export async function shown(
  app: WebKitAppUnderTest,
  selector: string,
  text?: string,
): Promise<WebdriverIO.Element> {
  const matches = () => app.browser.$$(text === undefined ? selector : `${selector}=${text}`);
  await app.browser.waitUntil(
    async () => (await matches().filter((element) => element.isDisplayed())).length > 0,
    {
      ...wait,
      timeoutMsg: `nothing shows ${text ?? selector}`,
    },
  );
  const [first] = await matches().filter((element) => element.isDisplayed());
  return first;
}

interface Point {
  x: number;
  y: number;
}

/**
 * The centre of the first of the elements that a finger there would touch, once scrolled into
 * view: not a copy on a screen kept hidden in the stack, nor one a sliding screen still covers.
 */
function touchPointInPage(...targets: HTMLElement[]): Point | null {
  // A screen sliding in fades its back button in where it will stay: the transition must be over first.
  const moving = document
    .getAnimations()
    .some(
      (animation) =>
        animation.playState === 'running' && animation.effect?.getTiming().iterations !== Infinity,
    );
  const sliding = [...document.querySelectorAll('swiper-container')].some(
    (carousel) => (carousel as HTMLElement & { swiper?: { animating: boolean } }).swiper?.animating,
  );
  if (moving || sliding) return null;
  for (const target of targets) {
    if (!target.checkVisibility()) continue;
    // A screen Ionic has put in but not yet shown is see-through: no finger aims there.
    if (target.closest('.ion-page-invisible')) continue;
    // On a slide not shown yet: scrolling it into view would pull the carousel sideways, where no
    // user's finger can put it, and leave it there.
    const across = target.getBoundingClientRect();
    if (across.right <= 0 || across.left >= window.innerWidth) continue;
    target.scrollIntoView({ block: 'center' });
    const box = target.getBoundingClientRect();
    const point = {
      x: Math.round(box.left + box.width / 2),
      y: Math.round(box.top + box.height / 2),
    };
    const hit = document.elementFromPoint(point.x, point.y);
    if (hit && (target === hit || target.contains(hit) || hit.contains(target))) return point;
  }
  return null;
}

/**
 * A finger on what shows `text`, pressed where it shows once it stands still and nothing covers
 * it (Playwright waits for the same before a click). WebKit's driver refuses clicks and pointer
 * moves aimed at most of Ionic's controls ("element not interactable"): at their centre lies the
 * control's own button in its shadow root. A press at a point of the screen is what a finger does.
 */
export async function tap(app: WebKitAppUnderTest, selector: string, text?: string): Promise<void> {
  let last: Point | null = null;
  await waitFor(
    app,
    async () => {
      const candidates = await app.browser
        .$$(text === undefined ? selector : `${selector}=${text}`)
        .getElements();
      const now = await app.browser.execute(
        touchPointInPage,
        ...(candidates as unknown as HTMLElement[]),
      );
      const still = now !== null && last !== null && now.x === last.x && now.y === last.y;
      last = now;
      return still;
    },
    `${text ?? selector} to show, stand still and be uncovered`,
  );
  const { x, y } = last!;
  await app.browser
    .action('pointer', { parameters: { pointerType: 'touch' } })
    .move({ x, y, origin: 'viewport' })
    .down()
    .up()
    .perform();
}

export async function waitFor(
  app: WebKitAppUnderTest,
  check: () => Promise<boolean>,
  what: string,
): Promise<void> {
  await app.browser.waitUntil(check, { ...wait, timeoutMsg: what });
}

export async function cardTitles(app: WebKitAppUnderTest): Promise<string[]> {
  return app.browser.execute(() =>
    [...document.querySelectorAll('app-forecast-card h2')].map(
      (title) => title.textContent?.trim() ?? '',
    ),
  );
}

/** Waits until the screen shows the cards `titles` and the weather, with no loading overlay left over them. */
export async function forecastShown(
  app: WebKitAppUnderTest,
  place: string,
  titles = ['Drveće', 'Trave', 'Korov'],
): Promise<void> {
  await shown(app, 'h1.large-title', place);
  await waitFor(
    app,
    async () => JSON.stringify(await cardTitles(app)) === JSON.stringify(titles),
    `the cards ${titles.join(', ')} of ${place}`,
  );
  await waitFor(
    app,
    async () => (await app.browser.$$('app-prognoza .hour').length) === 9,
    'the hourly weather',
  );
  await shown(app, 'app-prognoza .now-temperature');
  await waitFor(
    app,
    async () => (await app.browser.$$('ion-loading').length) === 0,
    'the loading overlay to come down',
  );
}

export async function openMenu(app: WebKitAppUnderTest): Promise<void> {
  // Ionic moves the button's label into its shadow root, out of reach of a selector.
  await tap(app, 'ion-button.menu-button');
  await waitFor(
    app,
    () =>
      app.browser.execute(() => document.querySelector<HTMLIonMenuElement>('ion-menu')!.isOpen()),
    'the menu to open',
  );
}

export async function fromMenu(app: WebKitAppUnderTest, item: string): Promise<void> {
  await openMenu(app);
  await tap(app, 'span.menu-text', item);
}

/**
 * Waits until the side menu is switched on or off (a screen does it as it comes in, after showing its
 * content). Off includes a menu not built yet: it is built once a screen that lets it open has entered.
 */
export async function menuTurned(app: WebKitAppUnderTest, state: 'on' | 'off'): Promise<void> {
  await waitFor(
    app,
    async () => {
      const disabled = await app.browser.execute(
        () => document.querySelector<HTMLIonMenuElement>('ion-menu')?.disabled ?? null,
      );
      return state === 'on' ? disabled === false : disabled !== false;
    },
    `the menu to be ${state}`,
  );
}

/** The back button of the screen on top (a screen sliding out still shows its own for a moment). */
export async function back(app: WebKitAppUnderTest): Promise<void> {
  await tap(app, 'ion-back-button');
}

/** A finger on the field, then the keyboard: what WebKit's driver refuses to send to Ionic's inputs directly. */
export async function typeInto(
  app: WebKitAppUnderTest,
  selector: string,
  text: string,
): Promise<void> {
  await tap(app, selector);
  const focused = (css: string) =>
    [...document.querySelectorAll(css)].some((field) => field.contains(document.activeElement));
  await waitFor(
    app,
    () => app.browser.execute(focused, selector),
    `${selector} to take the keyboard`,
  );
  await app.browser.keys([...text]);
}
