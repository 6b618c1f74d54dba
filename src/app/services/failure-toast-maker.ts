import { Injector } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';
import { addIcons } from 'ionicons';
import { alertCircleOutline } from 'ionicons/icons';

/**
 * Makes the app's note of a failed change. Loaded only when a note is needed (failure-toast.ts):
 * the chosen-place service comes with start-up's code, and what this imports would come with it.
 */
export function makeFailureToast(
  injector: Injector,
  message: string,
): Promise<HTMLIonToastElement> {
  // The toast's own icon: no screen registers it, and a note may come on any screen.
  addIcons({ alertCircleOutline });
  return injector.get(ToastController).create({
    message,
    duration: 5000,
    position: 'bottom',
    icon: 'alert-circle-outline',
    cssClass: 'lisnara-toast',
  });
}
