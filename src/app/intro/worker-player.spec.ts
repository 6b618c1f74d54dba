import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ToAnimationWorker } from './animation-worker';
import { playInWorker } from './worker-player';

const OPTIONS = {
  documentUrl: 'http://localhost/assets/lottie/intro.json',
  wasmUrl: 'http://localhost/assets/lottie/dotlottie-player.wasm',
  autoplay: true,
  devicePixelRatio: 2,
};

/** A worker that records what the page sends it, and a canvas whose layout the test sets. */
function scene() {
  let layout: (entries: { contentRect: { width: number; height: number } }[]) => void = () => {};
  const observing = { observe: vi.fn(), disconnect: vi.fn() };
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(callback: typeof layout) {
        layout = callback;
      }
      observe = observing.observe;
      disconnect = observing.disconnect;
    },
  );
  const sent: { message: ToAnimationWorker; transfer: Transferable[] }[] = [];
  const worker = Object.assign(new EventTarget(), {
    postMessage: (message: ToAnimationWorker, transfer: Transferable[]) =>
      void sent.push({ message, transfer }),
    terminate: vi.fn(),
  });
  const offscreen = { width: 300, height: 150 } as OffscreenCanvas;
  const canvas = document.createElement('canvas');
  canvas.transferControlToOffscreen = () => offscreen;
  const player = playInWorker(canvas, OPTIONS, () => worker as unknown as Worker);
  return {
    player,
    worker,
    offscreen,
    observing,
    sent: () => sent.map(({ message }) => message),
    transfers: () => sent.map(({ transfer }) => transfer),
    layOut: (width: number, height: number) => layout([{ contentRect: { width, height } }]),
    answer: (kind: string) => worker.dispatchEvent(new MessageEvent('message', { data: { kind } })),
  };
}

type Scene = ReturnType<typeof scene>;

describe('playInWorker', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('hands the canvas over to the worker with what it needs to load the file, and its size in device pixels', () => {
    const s = scene();
    s.layOut(187.5, 105.4);
    s.layOut(327, 184);

    expect(s.sent()).toEqual([
      {
        kind: 'start',
        canvas: s.offscreen,
        documentUrl: OPTIONS.documentUrl,
        wasmUrl: OPTIONS.wasmUrl,
        autoplay: true,
      },
      { kind: 'resize', width: 375, height: 211 },
      { kind: 'resize', width: 654, height: 368 },
    ]);
    expect(s.transfers()[0]).toEqual([s.offscreen]);
  });

  it("passes the screen's requests on", () => {
    const s = scene();
    s.player.pause();
    s.player.setFrame(125);
    s.player.freeze();
    s.player.unfreeze();
    s.player.play();

    expect(s.sent().slice(1)).toEqual([
      { kind: 'pause' },
      { kind: 'setFrame', frame: 125 },
      { kind: 'freeze' },
      { kind: 'unfreeze' },
      { kind: 'play' },
    ]);
  });

  const events: [string, (s: Scene) => unknown, string][] = [
    ['the worker has shown the animation', (s) => s.answer('load'), 'load'],
    ['the worker could not load it', (s) => s.answer('loadError'), 'loadError'],
    [
      "the worker's own code could not be loaded",
      (s) => s.worker.dispatchEvent(new Event('error')),
      'loadError',
    ],
  ];

  it.each(events)('tells the screen when %s', (_case, event, heard) => {
    const s = scene();
    const told: string[] = [];
    s.player.addEventListener('load', () => told.push('load'));
    s.player.addEventListener('loadError', () => told.push('loadError'));
    event(s);

    expect(told).toEqual([heard]);
  });

  it('starts no worker for a canvas that refuses to be handed over', () => {
    vi.stubGlobal('ResizeObserver', class {});
    const canvas = document.createElement('canvas');
    canvas.transferControlToOffscreen = () => {
      throw new DOMException('already handed over', 'InvalidStateError');
    };
    const startWorker = vi.fn();

    expect(() => playInWorker(canvas, OPTIONS, startWorker)).toThrow();
    expect(startWorker).not.toHaveBeenCalled();
  });

  it('ends the worker and stops measuring when the screen is gone', () => {
    const s = scene();
    s.player.destroy();

    expect(s.worker.terminate).toHaveBeenCalled();
    expect(s.observing.disconnect).toHaveBeenCalled();
  });
});
