import { describe, expect, it } from 'vitest';
import { regionPlace } from './prognoza/forecast-screen.ts';
import { useApp } from './support/app.ts';

const app = useApp();

describe('the side menu', () => {
  it('closes over the chosen screen when an item was tapped while it still slid in', async () => {
    await app.seed({ selectedPlace: regionPlace('Središnja Hrvatska', 'sredisnja', 'Zagreb') });
    await app.open('/');
    await app.routedTo('/prognoza');
    await app.page.getByRole('heading', { name: 'Drveće' }).waitFor();
    await app.page.getByRole('button', { name: 'Otvori izbornik' }).click();
    // The tap of a quick user (or of a test on a busy machine): as soon as the item has come into
    // the window, before the menu has stopped. The menu is shown a frame before it moves, from
    // wholly outside the window: a tap then would find nothing to tap.
    const item = app.page.locator('ion-menu').getByText('Alergene biljke', { exact: true });
    await item.evaluate(
      (element) =>
        new Promise<void>((resolve) => {
          const look = () => {
            const box = element.getBoundingClientRect();
            if (box.left < innerWidth && box.right > 0) resolve();
            else requestAnimationFrame(look);
          };
          look();
        }),
    );
    await item.click({ force: true });

    await app.routedTo('/alergene');
    await app.page.locator('ion-menu:not(.show-menu)').waitFor({ state: 'attached' });
    await app.page.getByRole('button', { name: 'Breza', exact: true }).waitFor();
    expect(await app.page.locator('#main-content').getAttribute('aria-hidden')).toBeNull();
  });
});
