/** The screens and states `npm run screens` pictures, and how a user reaches each. */
import type { Page } from 'playwright-core';
import type { SelectedPlace } from '../../src/app/core/place.ts';
import type { StandinControl } from '../../e2e/support/standin-control.ts';
import { fetchCityList, locationKey } from '../../e2e/support/places.ts';

export type Look = 'md' | 'ios';

export interface ShotContext {
  page: Page;
  look: Look;
  pollen: StandinControl;
  weather: StandinControl;
  seed(records: Record<string, unknown>): Promise<void>;
  open(path?: string): Promise<void>;
}

export interface Shot {
  /** The file name's stem. */
  name: string;
  /** One of the few the repository's docs show. */
  main?: boolean;
  /** Sets faults on the stand-ins (cleared before it starts). */
  faults?: boolean;
  reach(context: ShotContext): Promise<void>;
}

const region: SelectedPlace = {
  typeOfPlace: 'regija',
  name: 'Središnja Hrvatska',
  _id: 'sredisnja',
  accu_key: locationKey('Zagreb'),
};

async function city(name: string): Promise<SelectedPlace> {
  const listed = (await fetchCityList(fetch)).find((candidate) => candidate.name === name);
  if (!listed) throw new Error(`the pollen stand-in lists no ${name}`);
  return {
    typeOfPlace: 'grad',
    name,
    _id: listed._id,
    link: listed.link,
    accu_key: locationKey(name),
  };
}

/** The screen on top: Ionic keeps the screens beneath it in the page, hidden. */
const onTop = (page: Page, tag: string) => page.locator(`${tag}:not(.ion-page-hidden)`);

async function forecast(context: ShotContext, place: SelectedPlace, shown: string): Promise<void> {
  await context.seed({ selectedPlace: place });
  await context.open('/');
  await context.page.getByRole('heading', { name: shown }).first().waitFor();
}

async function welcome({ page, open }: ShotContext): Promise<void> {
  await open('/');
  await page.getByRole('button', { name: 'POKRENI ❯' }).waitFor();
}

async function chooserIntro(context: ShotContext): Promise<void> {
  await welcome(context);
  await context.page.getByRole('button', { name: 'POKRENI ❯' }).click();
  await onTop(context.page, 'app-choose-city')
    .getByRole('button', { name: 'Vaš odabir lokacije' })
    .waitFor();
}

async function fromMenu(context: ShotContext, item: string, tag: string): Promise<void> {
  await forecast(context, region, 'Drveće');
  await context.page.getByRole('button', { name: 'Otvori izbornik' }).click();
  await context.page.locator('ion-menu').getByText(item, { exact: true }).click();
  await onTop(context.page, tag).waitFor();
}

async function detail(context: ShotContext, title: string): Promise<void> {
  await fromMenu(context, 'Alergene biljke', 'app-alergene');
  await onTop(context.page, 'app-alergene')
    .getByRole('button', { name: title, exact: true })
    .click();
  await onTop(context.page, 'app-alergene-detaljno')
    .getByRole('heading', { name: title, level: 1 })
    .waitFor();
}

export const SHOTS: Shot[] = [
  { name: 'welcome', main: true, reach: welcome },
  { name: 'chooser-intro', reach: chooserIntro },
  {
    name: 'chooser-list',
    reach: async (context) => {
      await chooserIntro(context);
      await onTop(context.page, 'app-choose-city')
        .getByRole('button', { name: 'Vaš odabir lokacije' })
        .click();
      await onTop(context.page, 'app-choose-city').getByRole('radio', { name: 'Zagreb' }).waitFor();
    },
  },
  {
    name: 'chooser-from-menu',
    reach: (context) => fromMenu(context, 'Odaberi novu lokaciju', 'app-choose-city'),
  },
  { name: 'forecast-region', reach: (context) => forecast(context, region, 'Korov') },
  {
    name: 'forecast-city',
    main: true,
    reach: async (context) => forecast(context, await city('Zagreb'), 'Drveće'),
  },
  {
    name: 'forecast-by-plant',
    reach: async (context) => forecast(context, await city('Pula'), 'Maslina'),
  },
  {
    name: 'forecast-no-measurement',
    reach: async (context) => forecast(context, await city('Čakovec'), 'Trenutno nema mjerenja'),
  },
  {
    name: 'forecast-unavailable',
    faults: true,
    reach: async (context) => {
      await context.pollen.fault('forecast', { mode: 'status', status: 502 });
      await context.weather.fault('current', { mode: 'status', status: 503 });
      await context.seed({ selectedPlace: await city('Osijek') });
      await context.open('/');
      await context.page.getByText('Podaci o peludi trenutno nisu dostupni').waitFor();
    },
  },
  {
    name: 'allergens',
    main: true,
    reach: (context) => fromMenu(context, 'Alergene biljke', 'app-alergene'),
  },
  { name: 'allergen-detail', main: true, reach: (context) => detail(context, 'Breza') },
  {
    name: 'cross-reactions',
    reach: async (context) => {
      await detail(context, 'Breza');
      await onTop(context.page, 'app-alergene-detaljno')
        .getByRole('button', { name: 'Križna reakcija' })
        .click();
      await onTop(context.page, 'app-krizna')
        .getByRole('heading', { name: 'Breza', level: 2 })
        .waitFor();
    },
  },
  {
    name: 'newsletter',
    reach: async (context) => {
      await fromMenu(context, 'Newsletter prijava', 'app-newsletter');
      await context.page.getByRole('button', { name: 'PRIJAVI SE' }).click();
      await context.page.getByText('Molimo odaberite grad', { exact: true }).waitFor();
    },
  },
  {
    name: 'newsletter-cities',
    reach: async (context) => {
      await fromMenu(context, 'Newsletter prijava', 'app-newsletter');
      await context.page.locator('app-newsletter ion-select').click();
      await context.page
        .locator('ion-action-sheet')
        .getByRole('radio', { name: 'Zagreb', exact: true })
        .waitFor();
    },
  },
  {
    name: 'newsletter-signed-up',
    reach: async (context) => {
      await fromMenu(context, 'Newsletter prijava', 'app-newsletter');
      await context.page
        .locator('app-newsletter')
        .getByLabel('E-mail adresa:')
        .fill('ana@example.com');
      await context.page.locator('app-newsletter ion-select').click();
      const sheet = context.page.locator('ion-action-sheet');
      await sheet.getByRole('radio', { name: 'Zagreb', exact: true }).click();
      await sheet.waitFor({ state: 'detached' });
      await context.page.getByRole('button', { name: 'PRIJAVI SE' }).click();
      await context.page.locator('ion-alert .alert-message').waitFor();
    },
  },
  { name: 'terms', reach: (context) => fromMenu(context, 'Uvjeti korištenja', 'app-uvjeti') },
  { name: 'imprint', reach: (context) => fromMenu(context, 'Impresum', 'app-impresum') },
  {
    name: 'menu',
    main: true,
    reach: async (context) => {
      await forecast(context, region, 'Drveće');
      await context.page.getByRole('button', { name: 'Otvori izbornik' }).click();
      await context.page.locator('ion-menu.show-menu').waitFor();
    },
  },
];
