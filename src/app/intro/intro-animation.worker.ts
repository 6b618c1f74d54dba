import { DotLottie } from '@lottiefiles/dotlottie-web';
import {
  type FromAnimationWorker,
  type ToAnimationWorker,
  serveAnimation,
} from './animation-worker';
import { loadAnimation } from './intro-animation.assets';

// The welcome animation's worker (worker-player.ts starts it): the player's code, the file and its
// pictures are read, converted and drawn here, and none of it holds the page's main thread.
const scope = self as unknown as {
  postMessage(message: FromAnimationWorker): void;
  addEventListener(
    type: 'message',
    listener: (event: MessageEvent<ToAnimationWorker>) => void,
  ): void;
};

const serve = serveAnimation({
  tell: (message) => scope.postMessage(message),
  loadAnimation: (documentUrl) => loadAnimation(documentUrl, fetch, documentUrl),
  createPlayer: (wasmUrl, config) => {
    DotLottie.setWasmUrl(wasmUrl);
    return new DotLottie(config);
  },
});
scope.addEventListener('message', (event) => serve(event.data));
