import type { Config } from '@lottiefiles/dotlottie-web';
import type { Result } from '../core/result';
import type { Freezable } from './draw-while-seen';
import type { LoadedAnimation } from './intro-animation.assets';

/** What the welcome screen asks of the worker that draws its animation. */
export type ToAnimationWorker =
  | {
      kind: 'start';
      canvas: OffscreenCanvas;
      /** Absolute: a worker's own address is not the page's. */
      documentUrl: string;
      wasmUrl: string;
      autoplay: boolean;
    }
  | { kind: 'resize'; width: number; height: number }
  | { kind: 'play' | 'pause' | 'freeze' | 'unfreeze' }
  | { kind: 'setFrame'; frame: number };

/** What the worker tells the screen: the animation is shown, or it cannot be. */
export interface FromAnimationWorker {
  kind: 'load' | 'loadError';
}

/** The player's settings wherever it draws: the file's own frame rate (see intro-animation.ts), in a loop. */
export function playerConfig(
  canvas: HTMLCanvasElement | OffscreenCanvas,
  animation: LoadedAnimation,
  autoplay: boolean,
  renderConfig: NonNullable<Config['renderConfig']>,
): Config {
  return {
    canvas,
    data: animation.data,
    autoplay,
    loop: true,
    useFrameInterpolation: false,
    // When to draw is drawWhileSeen's to say; the player's own watcher would contradict it on the page.
    renderConfig: { ...renderConfig, freezeOnOffscreen: false },
  };
}

/** What the screen asks of a player, wherever it draws. */
export interface PlayerControls extends Freezable {
  play(): unknown;
  pause(): unknown;
  setFrame(frame: number): unknown;
  addEventListener(type: 'load' | 'loadError', listener: () => void): void;
}

/** What the worker uses of the player that draws. */
export interface DrawingPlayer extends PlayerControls {
  resize(): unknown;
}

/** The worker's surroundings: the tests hand it fakes. */
export interface AnimationWorkerScope {
  tell(message: FromAnimationWorker): void;
  loadAnimation(documentUrl: string): Promise<Result<LoadedAnimation>>;
  createPlayer(wasmUrl: string, config: Config): DrawingPlayer;
}

/**
 * The worker's side of the welcome animation: loads the file and its pictures, draws them on the
 * canvas the screen handed over, and carries out the screen's requests. The canvas's size is set as
 * soon as the screen sends it, before the player exists too; the screen sends the player's own
 * requests only once it has loaded. A canvas the screen cannot see stays frozen through a play (the
 * system's motion setting changed meanwhile): the player's play would start drawing again.
 */
export function serveAnimation(scope: AnimationWorkerScope): (message: ToAnimationWorker) => void {
  let canvas: OffscreenCanvas | undefined;
  let player: DrawingPlayer | undefined;
  let frozen = false;

  async function start(message: Extract<ToAnimationWorker, { kind: 'start' }>): Promise<void> {
    canvas = message.canvas;
    const animation = await scope.loadAnimation(message.documentUrl);
    if (!animation.ok) return scope.tell({ kind: 'loadError' });
    try {
      // The canvas's size comes from the screen (resize): the worker cannot measure a page.
      player = scope.createPlayer(
        message.wasmUrl,
        playerConfig(canvas, animation.value, message.autoplay, { autoResize: false }),
      );
      player.addEventListener('load', () => scope.tell({ kind: 'load' }));
      player.addEventListener('loadError', () => scope.tell({ kind: 'loadError' }));
    } catch {
      scope.tell({ kind: 'loadError' });
    }
  }

  return (message) => {
    switch (message.kind) {
      case 'start':
        void start(message);
        return;
      case 'resize':
        if (!canvas || message.width <= 0 || message.height <= 0) return;
        canvas.width = message.width;
        canvas.height = message.height;
        player?.resize();
        return;
      case 'freeze':
      case 'unfreeze':
        frozen = message.kind === 'freeze';
        player?.[message.kind]();
        return;
      case 'setFrame':
        player?.setFrame(message.frame);
        return;
      case 'play':
        player?.play();
        if (frozen) player?.freeze();
        return;
      case 'pause':
        player?.pause();
    }
  };
}
