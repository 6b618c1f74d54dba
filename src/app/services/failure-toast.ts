import { Injector } from '@angular/core';

const NOTE_NOT_SHOWN = 'Obavijest o pogrešci nije prikazana';

/**
 * The app's note of a failed change, in Ionic's toast, not yet presented; undefined when the note
 * cannot be made (its code did not load, or Ionic could not create it), so that the caller's
 * handled failure does not become a rejection. The toast's code, its icon among it, is fetched
 * only when a note is needed: the services that tell of failures come with start-up's code or
 * the forecast screen's, and the toast with its overlay code would otherwise come with them.
 */
export async function createFailureToast(
  injector: Injector,
  message: string,
): Promise<HTMLIonToastElement | undefined> {
  try {
    const { makeFailureToast } = await import('./failure-toast-maker');
    return await makeFailureToast(injector, message);
  } catch (error) {
    console.warn(NOTE_NOT_SHOWN, error);
    return undefined;
  }
}

/** Shows a note made by `createFailureToast`; a note that cannot be shown is logged, not thrown. */
export async function presentFailureToast(toast: HTMLIonToastElement | undefined): Promise<void> {
  await toast?.present().catch((error: unknown) => console.warn(NOTE_NOT_SHOWN, error));
}
