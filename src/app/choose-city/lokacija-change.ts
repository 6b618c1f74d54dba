import { Subject } from 'rxjs';

/**
 * Fired with the new place's name once the chooser has stored it. Kept apart from the chooser's
 * own module so that the side menu can listen without pulling the chooser into the first bundle.
 */
export const lokacijaChange = new Subject<string>();
