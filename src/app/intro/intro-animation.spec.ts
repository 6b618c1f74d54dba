import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IntroAnimation } from './intro-animation';
import { LOTTIE_PLAYER, type LottiePlayerLibrary } from './lottie-player';

/** The page's player, recording what the screen asks of it; the test says when it has loaded. */
class FakePlayer {
  static made?: FakePlayer;
  static setWasmUrl = vi.fn();
  readonly calls: string[] = [];
  private readonly listeners = new Map<string, () => void>();
  constructor() {
    FakePlayer.made = this;
  }
  play = () => this.calls.push('play');
  pause = () => this.calls.push('pause');
  setFrame = () => this.calls.push('setFrame');
  freeze = () => this.calls.push('freeze');
  unfreeze = () => this.calls.push('unfreeze');
  destroy = () => this.calls.push('destroy');
  addEventListener = (type: string, listener: () => void) => this.listeners.set(type, listener);
  fire = (type: string) => this.listeners.get(type)?.();
}

describe('IntroAnimation', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    FakePlayer.made = undefined;
  });

  it('keeps the drawing frozen when the user went on before the animation had loaded', async () => {
    // jsdom has no OffscreenCanvas: the page's own player draws, as in an older WebView.
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => setTimeout(callback));
    vi.stubGlobal('fetch', async () => new Response(JSON.stringify({ layers: [], assets: [] })));
    // The canvas is on a page the navigation stack has hidden: it is never seen.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(private readonly report: (entries: { isIntersecting: boolean }[]) => void) {}
        observe = () => queueMicrotask(() => this.report([{ isIntersecting: false }]));
        disconnect = () => undefined;
      },
    );
    TestBed.configureTestingModule({
      providers: [
        {
          provide: LOTTIE_PLAYER,
          useValue: async () => ({ DotLottie: FakePlayer }) as unknown as LottiePlayerLibrary,
        },
      ],
    });
    const fixture = TestBed.createComponent(IntroAnimation);
    fixture.componentRef.setInput('path', 'assets/lottie/intro.json');
    await fixture.whenStable();
    await vi.waitFor(() => expect(FakePlayer.made).toBeDefined());
    const player = FakePlayer.made!;

    player.fire('load');
    await new Promise((resolve) => setTimeout(resolve));

    expect(player.calls).toEqual(['play', 'freeze']);
    fixture.destroy();
  });
});
