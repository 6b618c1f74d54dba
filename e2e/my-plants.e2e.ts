import { mkdirSync } from 'node:fs';
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { cityPlace, fromMenu } from './prognoza/forecast-screen.ts';
import { PHONE, useApp } from './support/app.ts';

const app = useApp();

const SCREENSHOTS = 'e2e/screenshots/moje-biljke';

/** The screen on top: Ionic keeps the screens beneath it in the page, hidden. */
const screen = (tag: string): Locator => app.page.locator(`${tag}:not(.ion-page-hidden)`);
const forecast = () => screen('app-prognoza');
const list = () => screen('app-alergene');
const detail = () => screen('app-alergene-detaljno');
const panel = () => forecast().getByRole('region', { name: 'Vaše biljke' });
const panelRows = () => panel().getByRole('listitem');
const hint = () => forecast().getByRole('complementary', { name: 'Savjet' });

/** Higher is more pollen: the order in which the panel must list what the cards say. */
const RANK = ['nema', 'niska', 'umjerena', 'visoka', 'vrlo'];
const rank = (level: string) => RANK.indexOf(level.trim().split(/\s+/)[0].toLowerCase());

async function openForecast(place: object, records: Record<string, unknown> = {}): Promise<void> {
  await app.seed({ ...records, selectedPlace: place });
  await app.open('/');
  await app.routedTo('/prognoza');
  await forecast().locator('app-forecast-card').first().waitFor();
}

/** From the forecast through the menu's allergen list to a plant's detail screen. */
async function openDetail(title: string, group: 'Drveće' | 'Korovi'): Promise<void> {
  await fromMenu(app.page, 'Alergene biljke');
  await app.routedTo('/alergene');
  await list().getByRole('tab', { name: group }).click();
  await list().getByRole('button', { name: title, exact: true }).click();
  await app.routedTo('/alergene-detaljno');
  await detail().getByRole('heading', { name: title, level: 1 }).waitFor();
}

async function backToForecast(): Promise<void> {
  await fromMenu(app.page, 'Povratak na lokaciju');
  await app.routedTo('/prognoza');
  await forecast().getByRole('heading', { name: 'Korov', exact: true }).waitFor();
}

/** Follows or unfollows the plant on the detail screen and waits for the toggle to show it. */
async function toggleFollowing(following: boolean): Promise<void> {
  await detail()
    .getByRole('button', { name: following ? 'Prati ovu biljku' : 'Pratim ovu biljku' })
    .click();
  const toggle = detail().getByRole('button', {
    name: following ? 'Pratim ovu biljku' : 'Prati ovu biljku',
  });
  await expect.poll(() => toggle.getAttribute('aria-pressed')).toBe(String(following));
}

/** The measured level word of a group card, as the card shows it. */
async function measuredLevel(group: string): Promise<string> {
  const card = forecast()
    .locator('app-forecast-card')
    .filter({ has: app.page.getByRole('heading', { name: group, exact: true }) });
  return (await card.locator('.measured .amount-level, .measured .level').textContent())!.trim();
}

/** At 390 and at 320 px, with `part` (when given) scrolled into view at each width. */
async function screenshot(name: string, part?: Locator): Promise<void> {
  mkdirSync(SCREENSHOTS, { recursive: true });
  await app.page.waitForFunction(
    () =>
      document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)').length === 1,
  );
  await app.page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
  await part?.scrollIntoViewIfNeeded();
  await app.page.screenshot({ path: `${SCREENSHOTS}/${name}.png` });
  await app.page.setViewportSize({ width: 320, height: 640 });
  await part?.scrollIntoViewIfNeeded();
  await app.page.screenshot({ path: `${SCREENSHOTS}/${name}-320.png` });
  await app.page.setViewportSize(PHONE);
}

describe('my plants', () => {
  it('follows "Breza" and "Ambrozija" from their screens, leads the forecast with them, and lets them go', async () => {
    await openForecast(await cityPlace('Zagreb'));
    await expect.poll(() => hint().count()).toBe(1);
    expect(await panel().count()).toBe(0);

    await openDetail('Breza', 'Drveće');
    await toggleFollowing(true);
    await screenshot('pracena-biljka');
    await backToForecast();
    await openDetail('Ambrozija', 'Korovi');
    await toggleFollowing(true);
    expect(await app.read('myPlants')).toEqual({
      followed: ['Breza', 'Ambrozija'],
      hintDismissed: false,
    });

    // Followed plants carry their star on the list.
    await fromMenu(app.page, 'Alergene biljke');
    await app.routedTo('/alergene');
    await list().getByRole('tab', { name: 'Korovi' }).click();
    const ambrozija = list().getByRole('button', { name: 'Ambrozija', exact: true });
    await expect.poll(() => ambrozija.getAttribute('aria-describedby')).toMatch(/followed-/);
    expect(await list().locator('.cell', { hasText: 'Crkvina' }).locator('.badge').count()).toBe(0);
    await screenshot('popis-pracene');

    await backToForecast();
    await panel().waitFor();
    expect(await hint().count()).toBe(0);
    const trees = await measuredLevel('Drveće');
    const weeds = await measuredLevel('Korov');
    const expected = [
      { title: 'Breza', group: 'Drveće', level: trees },
      { title: 'Ambrozija', group: 'Korov', level: weeds },
    ].sort((a, b) => rank(b.level) - rank(a.level));
    await expect
      .poll(() => panelRows().locator('.title').allTextContents())
      .toEqual(expected.map((row) => row.title));
    for (const [index, row] of expected.entries()) {
      const shown = panelRows().nth(index);
      expect(await shown.locator('.source').textContent()).toContain(`prema skupini ${row.group}`);
      expect((await shown.locator('.day-level').first().textContent())!.trim()).toBe(row.level);
      expect(await shown.locator('.day').count()).toBe(3);
    }
    expect((await panel().locator('.headline').textContent())!.replace(/\s+/g, ' ').trim()).toBe(
      `Danas za vas: ${expected[0].level}`,
    );
    // Above the first card.
    const panelBox = (await panel().boundingBox())!;
    const firstCard = (await forecast().locator('app-forecast-card').first().boundingBox())!;
    expect(panelBox.y).toBeLessThan(firstCard.y);
    await screenshot('prognoza-vase-biljke');

    await panelRows().filter({ hasText: 'Ambrozija' }).getByRole('button').click();
    await app.routedTo('/alergene-detaljno');
    await detail().getByRole('heading', { name: 'Ambrozija', level: 1 }).waitFor();
    await toggleFollowing(false);
    await backToForecast();
    await openDetail('Breza', 'Drveće');
    await toggleFollowing(false);
    await backToForecast();
    expect(await panel().count()).toBe(0);
    expect(await app.read('myPlants')).toEqual({ followed: [], hintDismissed: false });
    await hint().waitFor();
  });

  it('follows and unfollows by keyboard, the toggle announced as pressed or not', async () => {
    await openForecast(await cityPlace('Zagreb'));
    await openDetail('Lipa', 'Drveće');
    const toggle = detail().locator('button.follow');
    expect(await toggle.evaluate((button) => (button as HTMLButtonElement).tabIndex)).toBe(0);
    await toggle.focus();
    await app.page.keyboard.press('Enter');
    await expect.poll(() => toggle.getAttribute('aria-pressed')).toBe('true');
    await app.page.keyboard.press('Space');
    await expect.poll(() => toggle.getAttribute('aria-pressed')).toBe('false');
    expect(await app.read('myPlants')).toEqual({ followed: [], hintDismissed: false });
  });

  it('shows the panel after a reload and over the last forecast kept when the server fails', async () => {
    const zagreb = await cityPlace('Zagreb');
    await openForecast(zagreb, {
      myPlants: { followed: ['Ambrozija', 'Kaktus'], hintDismissed: false },
    });
    await expect.poll(() => panelRows().locator('.title').allTextContents()).toEqual(['Ambrozija']);
    expect((await panel().locator('.headline').textContent())!.trim()).toMatch(/^Danas za vas:/);

    await app.pollen.fault('forecast', { mode: 'status', status: 503 });
    await app.page.reload();
    await forecast().getByText('Podaci o peludi trenutno nisu dostupni').waitFor();
    await forecast().locator('app-last-data-line').getByRole('status').waitFor();
    await expect.poll(() => panelRows().locator('.title').allTextContents()).toEqual(['Ambrozija']);
    expect((await panel().locator('.headline').textContent())!.trim()).toMatch(
      /^Zadnje mjerenje za vas:/,
    );
    expect(await panelRows().locator('.day-label').first().textContent()).toContain('Mjerenje');
  });

  it('says "nema podataka" for a plant the forecast has no card for, and never a level', async () => {
    // The stand-in's Split is measured by plant: cypress, holm oak, olive, pine, pellitory, grasses.
    await openForecast(await cityPlace('Split'), {
      myPlants: { followed: ['Breza', 'Maslina'], hintDismissed: false },
    });
    await panel().waitFor();
    await expect
      .poll(() => panelRows().locator('.title').allTextContents())
      .toEqual(['Maslina', 'Breza']);
    expect(await panelRows().nth(1).locator('.source').textContent()).toBe('nema podataka');
    expect(await panelRows().nth(1).locator('.day').count()).toBe(0);
    expect(await panelRows().nth(0).locator('.source').count()).toBe(0);
  });

  it('puts the hint away for good, and leads from it to the allergen list', async () => {
    await openForecast(await cityPlace('Zagreb'));
    await hint().waitFor();
    await screenshot('prognoza-savjet', hint());
    await hint().getByRole('button', { name: 'Odaberite biljke na koje ste alergični' }).click();
    await app.routedTo('/alergene');
    await list().getByRole('tab', { name: 'Drveće' }).waitFor();
    await backToForecast();
    await hint().getByRole('button', { name: 'Sakrij savjet' }).click();
    await expect.poll(() => hint().count()).toBe(0);
    expect(await app.read('myPlants')).toEqual({ followed: [], hintDismissed: true });
    await app.page.reload();
    await forecast().getByRole('heading', { name: 'Korov', exact: true }).waitFor();
    expect(await hint().count()).toBe(0);
  });
});

describe('the season calendar', () => {
  /** Each climate row: its name, the tone of each month with the current one marked, and its sentence. */
  async function calendar(): Promise<{ name: string; months: string; text: string }[]> {
    return detail()
      .locator('.climate')
      .evaluateAll((rows) =>
        rows.map((row) => ({
          name: row.querySelector('h3')!.textContent!.trim(),
          months: [...row.querySelectorAll('.month')]
            .map(
              (month) =>
                (month.classList.contains('main')
                  ? 'G'
                  : month.classList.contains('possible')
                    ? 'm'
                    : '.') + (month.classList.contains('current') ? '*' : ''),
            )
            .join(''),
          text: row.querySelector('.season-text')!.textContent!.trim(),
        })),
      );
  }

  it.each([
    [
      'Ambrozija',
      'Korovi' as const,
      [
        {
          name: 'kontinentalna Hrvatska',
          months: '....*..mGGm..',
          text: 'Glavna sezona: kolovoz – rujan; moguće: srpanj, listopad',
        },
        {
          name: 'primorska Hrvatska',
          months: '....*..mGGm..',
          text: 'Glavna sezona: kolovoz – rujan; moguće: srpanj, listopad',
        },
      ],
    ],
    [
      'Čempresi',
      'Drveće' as const,
      [
        {
          name: 'kontinentalna Hrvatska',
          months: 'mGGm*........',
          text: 'Glavna sezona: veljača – ožujak; moguće: siječanj, travanj',
        },
        {
          name: 'primorska Hrvatska',
          months: 'GGGm*m...mmmm',
          text: 'Glavna sezona: siječanj – ožujak; moguće: travanj, svibanj, rujan, listopad, studeni, prosinac',
        },
      ],
    ],
  ])('of "%s" gives both climates, with April outlined', async (title, group, rows) => {
    await app.page.clock.setFixedTime(new Date('2027-04-15T10:00:00+02:00'));
    await openForecast(await cityPlace('Zagreb'));
    await openDetail(title, group);
    expect(await calendar()).toEqual(rows);
    const section = detail().getByRole('region', { name: 'Sezona peludi' });
    // The months are drawn for the eye; a screen reader gets the sentence.
    expect(await section.locator('.months').first().getAttribute('aria-hidden')).toBe('true');
    await screenshot(`sezona-${title === 'Čempresi' ? 'cempresi' : 'ambrozija'}`, section);
  });
});

describe('in season now', () => {
  const seasonMark = (title: string) =>
    list()
      .locator('.grid li', {
        has: app.page.locator('.name', { hasText: new RegExp(`^${title}$`) }),
      })
      .locator('.in-season');

  it.each([
    [
      'April, Zagreb: birch in season, lime not',
      '2027-04-15T10:00:00+02:00',
      'Zagreb',
      ['Breza'],
      ['Lipa', 'Maslina'],
    ],
    [
      'April, no place known as coastal: as inland',
      '2027-04-15T10:00:00+02:00',
      'Velika Gorica',
      ['Breza'],
      ['Hrast crnika'],
    ],
    [
      'June, Split: olive and lime in season, birch not',
      '2027-06-10T10:00:00+02:00',
      'Split',
      ['Maslina', 'Lipa'],
      ['Breza'],
    ],
  ])('%s', async (_case, now, city, marked, unmarked) => {
    await app.page.clock.setFixedTime(new Date(now));
    await openForecast(await cityPlace(city));
    await fromMenu(app.page, 'Alergene biljke');
    await app.routedTo('/alergene');
    for (const title of marked)
      await expect.poll(() => seasonMark(title).textContent()).toBe('u sezoni');
    for (const title of unmarked) expect(await seasonMark(title).count()).toBe(0);
    if (city === 'Zagreb') await screenshot('popis-u-sezoni');
  });
});
