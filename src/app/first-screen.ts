/**
 * Resolves once the first screen has entered. Ionic tells a page's arrival by `ionViewDidEnter` on
 * the page element; it does not bubble, so it is caught on the way down.
 */
export function whenFirstScreenEntered(doc: Document = document): Promise<void> {
  return new Promise((resolve) =>
    doc.addEventListener('ionViewDidEnter', () => resolve(), { capture: true, once: true }),
  );
}
