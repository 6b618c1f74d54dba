import { Injector } from '@angular/core';
import { addIcons } from 'ionicons';
import { alertCircleOutline } from 'ionicons/icons';

/**
 * The app's note of a failed change, in Ionic's toast, not yet presented; undefined when the note
 * itself cannot be made (its code did not load), which leaves the failure it tells of handled.
 * The toast's code is fetched only when one is needed: the services that tell of failures are
 * built with the first screen, and the toast with its overlay machinery would otherwise come with
 * that screen's code.
 */
export async function createFailureToast(
  injector: Injector,
  message: string,
): Promise<HTMLIonToastElement | undefined> {
  try {
    const { ToastController } = await import('@ionic/angular/toast-controller');
    // Here, not in a screen: the note may come before any screen that shows this icon was built.
    addIcons({ alertCircleOutline });
    return await injector.get(ToastController).create({
      message,
      duration: 5000,
      position: 'bottom',
      icon: 'alert-circle-outline',
      cssClass: 'lisnara-toast',
    });
  } catch (error) {
    console.warn('Obavijest o pogrešci nije prikazana', error);
    return undefined;
  }
}
