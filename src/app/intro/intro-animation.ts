import {
  Component,
  ElementRef,
  OnDestroy,
  afterNextRender,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { reducedMotionQuery } from '../core/reduced-motion';
import { idleMoment, yieldToMain } from '../yield-to-main';
import { playerConfig } from './animation-worker';
import { drawWhileSeen } from './draw-while-seen';
import { loadAnimation } from './intro-animation.assets';
import { LOTTIE_PLAYER } from './lottie-player';
import { AnimationPlayer, PlaySettings, playInWorker } from './worker-player';

/**
 * The engine's WebAssembly, which the build takes from the installed player (angular.json), so it is
 * always the version the player's code expects. The player would otherwise download it from a CDN,
 * which an app must not depend on (and a Content-Security-Policy of 'self' forbids).
 */
const WASM_URL = 'assets/lottie/dotlottie-player.wasm';

/** The frame shown instead of the loop when the user asks for less motion: everything in bloom, no gust. */
const STILL_FRAME = 125;

// Phones report up to 3–4 device pixels per CSS pixel; beyond 2 the picture looks no sharper at this
// size and each frame costs the CPU-drawn canvas far more.
const MAX_PIXEL_RATIO = 2;

type State = 'loading' | 'playing' | 'still' | 'failed';

/** A player's calls may answer with promises; one that fails after the screen is gone has nothing to tell. */
const settle = (call: unknown) => void Promise.resolve(call).catch(() => {});

/**
 * Plays a Lottie animation with dotlottie-web, which evaluates the file's expressions inside its
 * WebAssembly engine, so the app needs no 'unsafe-eval'. It starts by itself once the file and all
 * its pictures are loaded and loops for as long as the screen exists, drawing at the file's own frame
 * rate (a 25 fps drawing interpolated at the display's 60 or 120 Hz only costs more, it looks the
 * same) and only while the canvas can be seen. The player, the file and the drawing live in a
 * worker of their own (worker-player.ts), so the welcome screen's main thread stays free for the
 * user's tap; only a WebView without OffscreenCanvas draws on the page. While loading, and when the
 * file or a picture cannot be loaded, a calm still background stands in, without an error in the
 * console.
 */
@Component({
  selector: 'app-intro-animation',
  templateUrl: './intro-animation.html',
  styleUrl: './intro-animation.scss',
})
export class IntroAnimation implements OnDestroy {
  /** The animation file, relative to the app's base address, e.g. "assets/lottie/intro.json"; its pictures lie beside it. */
  readonly path = input.required<string>();

  private readonly loadPlayer = inject(LOTTIE_PLAYER);
  protected readonly state = signal<State>('loading');
  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('canvas');
  private player: AnimationPlayer | undefined;
  private stopFollowingMotionSetting = () => {};
  private stopWatchingVisibility = () => {};
  private destroyed = false;

  constructor() {
    // After the first render, and only in a browser: the player needs the canvas and a window.
    afterNextRender(() => void this.start());
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.release();
  }

  private async start(): Promise<void> {
    try {
      // The screen is drawn first; the still meadow stands in meanwhile.
      await idleMoment();
      if (this.destroyed) return;
      const canvas = this.canvas().nativeElement;
      const reducedMotion = reducedMotionQuery();
      const settings: PlaySettings = {
        autoplay: !reducedMotion?.matches,
        devicePixelRatio: Math.min(window.devicePixelRatio || 1, MAX_PIXEL_RATIO),
      };
      // Absolute: the worker's own address is not the page's.
      const wasmUrl = new URL(WASM_URL, document.baseURI).href;
      const player =
        typeof canvas.transferControlToOffscreen === 'function'
          ? playInWorker(canvas, {
              ...settings,
              documentUrl: new URL(this.path(), document.baseURI).href,
              wasmUrl,
            })
          : await this.playOnPage(canvas, wasmUrl, settings);
      if (!player) return;
      this.player = player;
      player.addEventListener('loadError', () => this.fail());
      player.addEventListener('load', () => {
        this.followMotionSetting(reducedMotion);
        // Only now: the player's first play would undo a freeze sent before it (a user who
        // went on to the chooser before the animation had loaded).
        if (this.player === player) this.stopWatchingVisibility = drawWhileSeen(canvas, player);
      });
    } catch {
      // The player's code could not be loaded (offline without the chunk) or refused the canvas.
      this.fail();
    }
  }

  /**
   * An older WebView without OffscreenCanvas: the player's code, the file and the drawing on the
   * page's main thread. Undefined when the screen is gone meanwhile or the file cannot be loaded.
   */
  private async playOnPage(
    canvas: HTMLCanvasElement,
    wasmUrl: string,
    { autoplay, devicePixelRatio }: PlaySettings,
  ): Promise<AnimationPlayer | undefined> {
    const [library, animation] = await Promise.all([this.loadPlayer(), loadAnimation(this.path())]);
    if (this.destroyed) return undefined;
    if (!animation.ok) {
      this.fail();
      return undefined;
    }
    // Whichever arrived last (the player's code is evaluated in one task) and the player's start
    // in two tasks, not one long one.
    await yieldToMain();
    if (this.destroyed) return undefined;
    library.DotLottie.setWasmUrl(wasmUrl);
    return new library.DotLottie(
      playerConfig(canvas, animation.value, autoplay, { autoResize: true, devicePixelRatio }),
    );
  }

  /** Plays, or holds the still frame, as the system's motion setting says; also when it changes meanwhile. */
  private followMotionSetting(reducedMotion: MediaQueryList | undefined): void {
    if (this.destroyed) return;
    const apply = () => {
      if (!this.player) return;
      if (reducedMotion?.matches) {
        settle(this.player.pause());
        settle(this.player.setFrame(STILL_FRAME));
        this.state.set('still');
      } else {
        settle(this.player.play());
        this.state.set('playing');
      }
    };
    apply();
    reducedMotion?.addEventListener('change', apply);
    this.stopFollowingMotionSetting = () => reducedMotion?.removeEventListener('change', apply);
  }

  private fail(): void {
    this.release();
    this.state.set('failed');
  }

  private release(): void {
    this.stopFollowingMotionSetting();
    this.stopWatchingVisibility();
    settle(this.player?.destroy());
    this.player = undefined;
  }
}
