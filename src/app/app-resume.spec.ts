import { TestBed } from '@angular/core/testing';
import { APP_PLUGIN, AppResume } from './app-resume';
import { AppComponent } from './app.component';
import { refreshApp } from './refresh-app';

describe('AppResume', () => {
  /** Capacitor's App plugin as far as the app uses it, with a way to send a return from the background. */
  function fakePlugin() {
    const listeners = new Map<string, () => void>();
    const remove = vi.fn(async () => undefined);
    const plugin = {
      // As Capacitor's plugin proxies answer it: a promise resolved with the plugin fails.
      then: () => {
        throw new Error('"App.then()" is not implemented on web');
      },
      addListener: vi.fn((event: string, listener: () => void) => {
        listeners.set(event, listener);
        return Promise.resolve({ remove });
      }),
    };
    return { plugin, remove, resume: () => listeners.get('resume')?.() };
  }

  function setUp(fetchPlugin: () => Promise<unknown>) {
    TestBed.configureTestingModule({ providers: [{ provide: APP_PLUGIN, useValue: fetchPlugin }] });
    return TestBed.inject(AppResume);
  }

  it('has the root component listening as soon as it is built: a return at once after start-up reloads', async () => {
    const fake = fakePlugin();
    await setUp(async () => ({ App: fake.plugin })).load();
    const reloads = vi.fn();
    const subscription = refreshApp.subscribe(reloads);

    TestBed.runInInjectionContext(() => new AppComponent());
    fake.resume();
    expect(reloads).toHaveBeenCalledTimes(1);
    fake.resume();
    expect(reloads).toHaveBeenCalledTimes(2);
    subscription.unsubscribe();
  });

  it('stops listening when asked', async () => {
    const fake = fakePlugin();
    const resume = setUp(async () => ({ App: fake.plugin }));
    await resume.load();
    resume.listen(() => undefined)();
    await vi.waitFor(() => expect(fake.remove).toHaveBeenCalledTimes(1));
  });

  it('lets start-up go on when the plugin cannot be fetched, and listening then does nothing', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const resume = setUp(() =>
      Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
    );
    await expect(resume.load()).resolves.toBeUndefined();
    expect(() => resume.listen(() => undefined)()).not.toThrow();
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });
});
