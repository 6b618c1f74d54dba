import { Injectable, signal } from '@angular/core';

/**
 * Whether the side menu can be opened on the screen in front. The menu itself is built only once a
 * screen other than the welcome screen has entered, so the screens tell this owner, and the menu
 * takes it up whenever it is there: a screen that shuts the menu before it exists still has it shut.
 */
@Injectable({ providedIn: 'root' })
export class SideMenuState {
  private readonly enabledNow = signal(true);
  readonly enabled = this.enabledNow.asReadonly();

  enable(enabled: boolean): void {
    this.enabledNow.set(enabled);
  }
}
