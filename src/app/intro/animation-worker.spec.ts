import type { Config } from '@lottiefiles/dotlottie-web';
import { describe, expect, it } from 'vitest';
import type { Result } from '../core/result';
import {
  type FromAnimationWorker,
  type ToAnimationWorker,
  type DrawingPlayer,
  serveAnimation,
} from './animation-worker';
import type { LoadedAnimation } from './intro-animation.assets';

const DOCUMENT = 'http://localhost/assets/lottie/intro.json';
const WASM = 'http://localhost/assets/lottie/dotlottie-player.wasm';
const LOADED: Result<LoadedAnimation> = { ok: true, value: { data: { v: '5.5.2', layers: [] } } };

/** A player that records what it was asked and fires its events when the test says so. */
function fakePlayer() {
  const listeners = new Map<string, (() => void)[]>();
  const calls: string[] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      void calls.push([name, ...args].join(' '));
  const player: DrawingPlayer = {
    play: record('play'),
    pause: record('pause'),
    setFrame: record('setFrame'),
    freeze: record('freeze'),
    unfreeze: record('unfreeze'),
    resize: record('resize'),
    addEventListener: (type, listener) =>
      listeners.set(type, [...(listeners.get(type) ?? []), listener]),
  };
  return {
    player,
    calls,
    fire: (type: string) => listeners.get(type)?.forEach((listen) => listen()),
  };
}

/** A worker serving one screen; its canvas, what it told, and the player it made, if any. */
function worker(options: { loaded?: Result<LoadedAnimation>; refuses?: boolean } = {}) {
  const told: FromAnimationWorker['kind'][] = [];
  const made = fakePlayer();
  const created: { wasmUrl: string; config: Config }[] = [];
  const serve = serveAnimation({
    tell: (message) => told.push(message.kind),
    loadAnimation: async () => options.loaded ?? LOADED,
    createPlayer: (wasmUrl, config) => {
      if (options.refuses) throw new Error('the canvas was refused');
      created.push({ wasmUrl, config });
      return made.player;
    },
  });
  const canvas = { width: 300, height: 150 } as OffscreenCanvas;
  const send = (message: ToAnimationWorker) => serve(message);
  /** Starts the worker; resolves once it has had the file (a promise it awaits). */
  const start = (autoplay = true) => {
    send({ kind: 'start', canvas, documentUrl: DOCUMENT, wasmUrl: WASM, autoplay });
    return new Promise((resolve) => setTimeout(resolve));
  };
  return { told, created, canvas, send, start, ...made };
}

describe('serveAnimation', () => {
  it("draws the file on the screen's canvas, at the size the screen sends, and says when it is shown", async () => {
    const w = worker();
    await w.start(false);

    expect(w.created).toMatchObject([
      {
        wasmUrl: WASM,
        config: {
          canvas: w.canvas,
          data: { v: '5.5.2', layers: [] },
          autoplay: false,
          renderConfig: { autoResize: false },
        },
      },
    ]);
    w.fire('load');
    expect(w.told).toEqual(['load']);
  });

  it.each([
    [
      'the file or a picture cannot be loaded',
      { loaded: { ok: false, error: new Error('404') } as const },
      false,
    ],
    ['the player refuses the canvas', { refuses: true }, false],
    ['the player cannot read the file', {}, true],
  ])('tells the screen when %s', async (_case, options, playerFails) => {
    const w = worker(options);
    await w.start();
    if (playerFails) w.fire('loadError');

    expect(w.told).toEqual(['loadError']);
  });

  it("sizes the canvas as the screen lays it out, before and after the player's start", async () => {
    const w = worker();
    const loaded = w.start();
    w.send({ kind: 'resize', width: 750, height: 422 });
    expect(w.canvas).toMatchObject({ width: 750, height: 422 });
    expect(w.calls).toEqual([]);

    await loaded;
    w.send({ kind: 'resize', width: 0, height: 0 });
    w.send({ kind: 'resize', width: 640, height: 360 });
    expect(w.canvas).toMatchObject({ width: 640, height: 360 });
    expect(w.calls).toEqual(['resize']);
  });

  it('keeps a canvas the screen cannot see frozen through a play, and draws once it can', async () => {
    const w = worker();
    await w.start();
    w.send({ kind: 'freeze' });
    w.send({ kind: 'play' });
    w.send({ kind: 'unfreeze' });
    w.send({ kind: 'play' });

    expect(w.calls).toEqual(['freeze', 'play', 'freeze', 'unfreeze', 'play']);
  });

  it("passes the screen's requests on to the player", async () => {
    const w = worker();
    await w.start();
    for (const message of [
      { kind: 'pause' },
      { kind: 'setFrame', frame: 125 },
      { kind: 'play' },
      { kind: 'freeze' },
      { kind: 'unfreeze' },
    ] as const)
      w.send(message);

    expect(w.calls).toEqual(['pause', 'setFrame 125', 'play', 'freeze', 'unfreeze']);
  });
});
