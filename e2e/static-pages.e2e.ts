import { mkdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { credits, maker } from '../src/app/core/maker.ts';
import { fromMenu, regionPlace } from './prognoza/forecast-screen.ts';
import { useApp } from './support/app.ts';

const app = useApp();

const SREDISNJA = regionPlace('Središnja Hrvatska', 'sredisnja', 'Zagreb');
const SCREENSHOTS = 'e2e/screenshots';

interface StaticPage {
  menuItem: string;
  path: string;
  /** The screen's element, then the element of its text. */
  selector: string;
  /** The page's text as shown, checked once the network is gone. */
  check(text: string): void;
}

const UVJETI: StaticPage = {
  menuItem: 'Uvjeti korištenja',
  path: '/uvjeti',
  selector: 'app-uvjeti .terms',
  check: (text) => {
    const sections = text.trim().split(/\n\s*\n/);
    expect(sections).toHaveLength(13);
    expect(sections[0]).toMatch(
      /^Ovi uvjeti korištenja \(dalje: Uvjeti\) uređuju korištenje mobilne aplikacije Lisnara/,
    );
    expect(sections[9]).toContain(`na stranici ${maker.privacyUrl}.`);
    expect(sections[12]).toBe(`Društvo ${maker.companyName} pokrovitelj je aplikacije Lisnara.`);
  },
};

const IMPRESUM: StaticPage = {
  menuItem: 'Impresum',
  path: '/impresum',
  selector: 'app-impresum .imprint',
  check: (text) => {
    const lines = text
      .split('\n')
      .map((line) => line.trim())
      .filter(Boolean);
    expect(lines.slice(0, 11)).toEqual([
      'ZORVAZAVIVAZA',
      'Glavna i odgovorna urednica:',
      credits.editorInChief,
      'Oblikovanje i izrada aplikacije:',
      credits.studio,
      'Pozadinski servis:',
      credits.serverDepartment,
      'Aplikacija Lisnara razvijena je u suradnji portala ZORVAzdravlje i Zodaduvav adorev ir eveda zaziruzev dr. Tomo Brenjak',
      'DAZI dr. Tomo Brenjak',
      'Voditeljica laboratorija za aerobiologiju:',
      credits.aerobiologyHead,
    ]);
    // The publisher as a Croatian imprint names it, then the two lines of the rights notice: the year
    // of first publication, whatever the device's clock says, and the use the terms allow.
    expect(lines.slice(11)).toEqual([
      maker.companyName,
      maker.address,
      `OIB: ${maker.oib}`,
      maker.courtRegister,
      `E-pošta: ${maker.email}`,
      `© ${maker.firstPublished} ${maker.companyName} Sva prava pridržana.`,
      'Sadržaje aplikacije smijete upotrebljavati u osobne i nekomercijalne svrhe, u skladu s Uvjetima korištenja.',
      'Licence otvorenog koda',
    ]);
  },
};

async function menuDisabled(): Promise<boolean> {
  return app.page.locator('ion-menu').evaluate((menu: HTMLIonMenuElement) => menu.disabled);
}

/**
 * On a phone the app's own files are on the device; without a network only the servers are out of
 * reach. So every request but those for the app's files fails, from the start.
 */
async function withoutNetwork(): Promise<void> {
  await app.page.route(
    (url) => url.origin !== new URL(app.url).origin,
    (route) => route.abort('internetdisconnected'),
  );
}

describe.each([
  ['terms of use', UVJETI],
  ['imprint', IMPRESUM],
])('%s', (_name, screen) => {
  it('shows its whole text without a network, reached from the menu, and leaves the menu enabled', async () => {
    await app.seed({ selectedPlace: SREDISNJA });
    await withoutNetwork();
    // A phone whose clock is years past the app's first publication.
    await app.page.clock.setFixedTime(new Date(`${maker.firstPublished + 5}-06-01T10:00:00Z`));
    await app.open('/');
    await app.routedTo('/prognoza');
    await fromMenu(app.page, screen.menuItem);
    await app.routedTo(screen.path);
    await app.page.getByRole('heading', { name: screen.menuItem }).waitFor();
    screen.check(await app.page.locator(screen.selector).innerText());
    const page = app.page.locator(screen.selector.split(' ')[0]);
    expect(
      await page
        .locator('app-content-footer')
        .getByRole('link', { name: maker.portalLabel })
        .isVisible(),
    ).toBe(true);
    expect(await menuDisabled()).toBe(false);
  });

  it('leaves a disabled menu disabled', async () => {
    await app.open('/');
    await app.routedTo('/intro');
    // Nothing behind the welcome screen builds a menu, let alone one that opens.
    expect(await app.page.locator('ion-menu').count()).toBe(0);
    // No menu item leads here from the welcome screen; a navigation inside the app does.
    await app.page.evaluate((path) => {
      history.pushState(null, '', path);
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
    }, screen.path);
    await app.routedTo(screen.path);
    await app.page.locator(screen.selector).waitFor();
    // Built now that a screen other than the welcome screen has entered, and still off.
    expect(await menuDisabled()).toBe(true);
  });

  it.each([
    ['phone', 390, 844],
    ['narrow', 320, 640],
  ])('fits a %s screen (%i px wide)', async (size, width, height) => {
    await app.page.setViewportSize({ width, height });
    await app.seed({ selectedPlace: SREDISNJA });
    await app.open('/');
    await app.routedTo('/prognoza');
    await fromMenu(app.page, screen.menuItem);
    await app.routedTo(screen.path);
    // The menu has slid away and the forecast screen is hidden behind the new one.
    await app.page.locator('ion-menu:not(.show-menu)').waitFor({ state: 'attached' });
    await app.page.locator('app-prognoza.ion-page-hidden').waitFor({ state: 'attached' });
    const overflow = await app.page.evaluate(
      () => document.documentElement.scrollWidth - window.innerWidth,
    );
    expect(overflow).toBeLessThanOrEqual(0);
    mkdirSync(SCREENSHOTS, { recursive: true });
    await app.page.screenshot({ path: `${SCREENSHOTS}${screen.path}-${size}.png` });
  });
});

describe('the open-source licences', () => {
  it('opens from the imprint with the licence of every library the build carries, and goes back', async () => {
    await app.seed({ selectedPlace: SREDISNJA });
    await app.open('/');
    await app.routedTo('/prognoza');
    await fromMenu(app.page, 'Impresum');
    await app.routedTo('/impresum');
    await app.page
      .locator('app-impresum')
      .getByRole('link', { name: 'Licence otvorenog koda' })
      .click();
    await app.routedTo('/licence');
    const screen = app.page.locator('app-licence');
    await screen.getByRole('heading', { name: 'Licence otvorenog koda' }).waitFor();
    await screen.locator('pre.text').waitFor();
    const text = await screen.locator('pre.text').innerText();
    for (const library of ['@angular/core', '@ionic/core', 'rxjs', 'swiper'])
      expect(text).toContain(library);
    expect(text).toContain('MIT');
    expect(await screen.getByText('Meteocons', { exact: false }).isVisible()).toBe(true);
    await screen.getByRole('button', { name: 'Natrag' }).click();
    await app.routedTo('/impresum');
  });
});
