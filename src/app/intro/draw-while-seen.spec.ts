import { drawWhileSeen } from './draw-while-seen';

/** A page whose visibility and whose canvas's place on screen the test sets, and the player's calls. */
function scene() {
  let report: (entries: { isIntersecting: boolean }[]) => void = () => {};
  const disconnect = vi.fn();
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(callback: typeof report) {
        report = callback;
      }
      observe() {}
      disconnect = disconnect;
    },
  );
  const doc = Object.assign(new EventTarget(), { visibilityState: 'visible' as DocumentVisibilityState });
  const calls: string[] = [];
  const stop = drawWhileSeen(document.createElement('canvas'), {
    freeze: () => calls.push('freeze'),
    unfreeze: () => calls.push('unfreeze'),
  }, doc as unknown as Document);
  return {
    calls,
    stop,
    disconnect,
    onScreen: (isIntersecting: boolean) => report([{ isIntersecting }]),
    visibility: (state: DocumentVisibilityState) => {
      doc.visibilityState = state;
      doc.dispatchEvent(new Event('visibilitychange'));
    },
  };
}

describe('drawWhileSeen', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('draws on while on screen, stops when scrolled or navigated away and resumes on return', () => {
    const s = scene();
    s.onScreen(true);
    s.onScreen(false);
    s.onScreen(true);
    expect(s.calls).toEqual(['freeze', 'unfreeze']);
  });

  it('stops while the app is in the background and resumes when it comes back', () => {
    const s = scene();
    s.onScreen(true);
    s.visibility('hidden');
    s.visibility('visible');
    expect(s.calls).toEqual(['freeze', 'unfreeze']);
  });

  it('keeps a player frozen off screen when the app comes back from the background', () => {
    const s = scene();
    s.onScreen(false);
    s.visibility('hidden');
    s.visibility('visible');
    expect(s.calls).toEqual(['freeze']);
  });

  it('watches nothing more once stopped', () => {
    const s = scene();
    s.onScreen(true);
    s.stop();
    s.visibility('hidden');
    expect(s.calls).toEqual([]);
    expect(s.disconnect).toHaveBeenCalled();
  });
});
