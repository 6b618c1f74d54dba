/** Long enough for the fade in index.html to finish; the splash goes even where no transition runs. */
const FADE_MS = 250;

/**
 * The splash (the markup in index.html, and Capacitor's native one on a device) stays from the first
 * paint until the first screen has entered. Start-up may wait for the city list for seconds before it
 * routes, and the page would be blank all that time. Ionic tells a page's arrival by `ionViewDidEnter`
 * on the page element; it does not bubble, so it is caught on the way down.
 */
export function hideSplashWhenFirstScreenShows(doc: Document = document): void {
  doc.addEventListener('ionViewDidEnter', () => hideSplash(doc), { capture: true, once: true });
}

function hideSplash(doc: Document): void {
  // On the web the plugin does nothing; on a device a failure must not keep the app from going on.
  // Fetched only now, so that Capacitor is not in the first chunk.
  import('@capacitor/splash-screen')
    .then(({ SplashScreen }) => SplashScreen.hide())
    .catch(() => undefined);
  const splash = doc.getElementById('splash');
  if (!splash) return;
  splash.classList.add('gone');
  setTimeout(() => splash.remove(), FADE_MS);
}
