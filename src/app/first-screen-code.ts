/**
 * The first screen's code, asked for by the page's first script as soon as the device's store has
 * told whether a place is stored, while the first chunk is still on its way: it then loads and
 * compiles beside that chunk instead of after it. Start-up itself decides the first screen
 * (services/start-up.service.ts) and loads its code; this guess only saves it the wait, and a wrong
 * guess costs no more than the download. The build notes each first screen's scripts on the page
 * (tools/ng-builders/initial-scripts.ts).
 */
import { FIRST_SCREEN_NOTE, FORECAST_SCREEN, WELCOME_SCREEN } from './core/first-screens';

/**
 * The element of the screen start-up will show for what the store holds under `selectedPlace`:
 * the forecast for a stored place, the welcome screen for none. A broken record, which start-up
 * sends to the chooser or mends, is guessed as a place.
 */
export function firstScreenFor(storedPlace: unknown): string {
  return storedPlace === undefined || storedPlace === null ? WELCOME_SCREEN : FORECAST_SCREEN;
}

/** Names the scripts the page's note lists for this screen as module preloads. */
export function preloadScreenCode(doc: Document, screen: string): void {
  const note = [...doc.querySelectorAll<HTMLMetaElement>(`meta[name="${FIRST_SCREEN_NOTE}"]`)].find(
    (meta) => meta.dataset['screen'] === screen,
  );
  for (const script of note?.content.split(' ').filter(Boolean) ?? []) {
    const link = doc.createElement('link');
    link.rel = 'modulepreload';
    link.href = script;
    doc.head.append(link);
  }
}
