import { Subject } from 'rxjs';

/**
 * Fires (always with true) each time the app returns from the background. Kept apart from the
 * app shell, so that a screen can listen without importing the shell.
 */
export const refreshApp = new Subject<boolean>();
