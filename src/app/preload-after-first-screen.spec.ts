import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';
import { PreloadAfterFirstScreen } from './preload-after-first-screen';

describe('PreloadAfterFirstScreen', () => {
  it('loads no screen before the first has entered, then each one asked for', async () => {
    const doc = document.implementation.createHTMLDocument();
    doc.body.innerHTML = '<app-root><div class="ion-page"></div></app-root>';
    TestBed.configureTestingModule({ providers: [{ provide: DOCUMENT, useValue: doc }] });
    const strategy = TestBed.inject(PreloadAfterFirstScreen);
    const load = vi.fn(() => of('loaded'));
    const preloads = [strategy.preload({ path: 'alergene' }, load), strategy.preload({ path: 'krizna' }, load)];
    const done = Promise.all(preloads.map((preload) => firstValueFrom(preload)));

    const screen = doc.querySelector('.ion-page')!;
    // Ionic announces each step of a page's arrival on the page element, without bubbling.
    screen.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    await Promise.resolve();
    expect(load).not.toHaveBeenCalled();

    screen.dispatchEvent(new CustomEvent('ionViewDidEnter'));
    expect(await done).toEqual(['loaded', 'loaded']);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
