import type { FromAnimationWorker, PlayerControls, ToAnimationWorker } from './animation-worker';

/** What the welcome screen needs of a player, wherever it draws. */
export interface AnimationPlayer extends PlayerControls {
  destroy(): unknown;
}

/** Settings that do not depend on where the player draws. */
export interface PlaySettings {
  autoplay: boolean;
  devicePixelRatio: number;
}

export interface WorkerPlayerOptions extends PlaySettings {
  documentUrl: string;
  wasmUrl: string;
}

/** The worker the animation draws in; written out here, where the build finds and bundles it. */
const startAnimationWorker = () =>
  new Worker(new URL('./intro-animation.worker', import.meta.url), { type: 'module' });

/**
 * Hands the canvas to a worker that loads the animation and draws it there (animation-worker.ts),
 * and gives the player that passes the screen's requests on to it. The worker cannot measure the
 * page: the canvas's size in device pixels is sent to it whenever the page lays the canvas out anew.
 * A worker whose code cannot be loaded (offline, before the offline shell has kept it) counts as an
 * animation that cannot be loaded.
 */
export function playInWorker(
  canvas: HTMLCanvasElement,
  options: WorkerPlayerOptions,
  startWorker: () => Worker = startAnimationWorker,
): AnimationPlayer {
  // The canvas first: one that refuses to be handed over leaves no worker behind.
  const offscreen = canvas.transferControlToOffscreen();
  const worker = startWorker();
  const listeners: Record<FromAnimationWorker['kind'], (() => void)[]> = {
    load: [],
    loadError: [],
  };
  const tell = (kind: FromAnimationWorker['kind']) =>
    listeners[kind].forEach((listener) => listener());
  const send = (message: ToAnimationWorker, transfer: Transferable[] = []) =>
    worker.postMessage(message, transfer);
  worker.addEventListener('message', (event: MessageEvent<FromAnimationWorker>) =>
    tell(event.data.kind),
  );
  worker.addEventListener('error', () => tell('loadError'));

  const { documentUrl, wasmUrl, autoplay, devicePixelRatio } = options;
  send({ kind: 'start', canvas: offscreen, documentUrl, wasmUrl, autoplay }, [offscreen]);
  const sizes = new ResizeObserver((entries) => {
    const { width, height } = entries[entries.length - 1].contentRect;
    send({
      kind: 'resize',
      width: Math.round(width * devicePixelRatio),
      height: Math.round(height * devicePixelRatio),
    });
  });
  sizes.observe(canvas);

  return {
    play: () => send({ kind: 'play' }),
    pause: () => send({ kind: 'pause' }),
    setFrame: (frame) => send({ kind: 'setFrame', frame }),
    freeze: () => send({ kind: 'freeze' }),
    unfreeze: () => send({ kind: 'unfreeze' }),
    destroy: () => {
      sizes.disconnect();
      worker.terminate();
    },
    addEventListener: (type, listener) => listeners[type].push(listener),
  };
}
