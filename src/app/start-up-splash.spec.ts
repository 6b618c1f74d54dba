import { hideSplashWhenFirstScreenShows } from './start-up-splash';

describe('hideSplashWhenFirstScreenShows', () => {
  afterEach(() => vi.useRealTimers());

  it('keeps the splash until the first screen has entered, then fades it out and removes it', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const doc = document.implementation.createHTMLDocument();
    doc.body.innerHTML = '<div id="splash"></div><app-root><div class="ion-page"></div></app-root>';
    hideSplashWhenFirstScreenShows(doc);
    const screen = doc.querySelector('.ion-page')!;
    const splash = () => doc.getElementById('splash');

    // Ionic announces each step of a page's arrival on the page element, without bubbling.
    screen.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    vi.advanceTimersByTime(10_000);
    expect(splash()?.classList.contains('gone')).toBe(false);

    screen.dispatchEvent(new CustomEvent('ionViewDidEnter'));
    expect(splash()?.classList.contains('gone')).toBe(true);
    vi.advanceTimersByTime(1_000);
    expect(splash()).toBeNull();
  });
});
