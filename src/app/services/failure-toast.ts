import { Injector } from '@angular/core';
import { addIcons } from 'ionicons';
import { alertCircleOutline } from 'ionicons/icons';

const NOTE_NOT_SHOWN = 'Obavijest o pogrešci nije prikazana';

/**
 * The app's note of a failed change, in Ionic's toast, not yet presented; undefined when the note
 * cannot be made (its code did not load, or Ionic could not create it), so that the caller's
 * handled failure does not become a rejection. The toast's code is fetched only when a note is
 * needed: the services that tell of failures come with start-up's code or the forecast screen's,
 * and the toast with its overlay code would otherwise come with them.
 */
export async function createFailureToast(
  injector: Injector,
  message: string,
): Promise<HTMLIonToastElement | undefined> {
  try {
    const { ToastController } = await import('@ionic/angular/toast-controller');
    // The toast's own icon: no screen registers it, and a note may come on any screen.
    addIcons({ alertCircleOutline });
    return await injector.get(ToastController).create({
      message,
      duration: 5000,
      position: 'bottom',
      icon: 'alert-circle-outline',
      cssClass: 'lisnara-toast',
    });
  } catch (error) {
    console.warn(NOTE_NOT_SHOWN, error);
    return undefined;
  }
}

/** Shows a note made by `createFailureToast`; a note that cannot be shown is logged, not thrown. */
export async function presentFailureToast(toast: HTMLIonToastElement | undefined): Promise<void> {
  await toast?.present().catch((error: unknown) => console.warn(NOTE_NOT_SHOWN, error));
}
