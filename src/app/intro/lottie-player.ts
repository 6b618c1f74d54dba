import { InjectionToken, Provider } from '@angular/core';

export type LottiePlayerLibrary = typeof import('@lottiefiles/dotlottie-web');

/**
 * How the welcome screen gets its Lottie player on the page, where a WebView has no OffscreenCanvas
 * (elsewhere its worker brings its own, intro-animation.worker.ts): loaded on first use, so it stays
 * out of the first bundle.
 */
export const LOTTIE_PLAYER = new InjectionToken<() => Promise<LottiePlayerLibrary>>(
  'LOTTIE_PLAYER',
);

export function provideLottiePlayer(): Provider {
  return { provide: LOTTIE_PLAYER, useValue: () => import('@lottiefiles/dotlottie-web') };
}
