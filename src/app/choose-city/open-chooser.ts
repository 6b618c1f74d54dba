import type { NavController } from '@ionic/angular';

/** The chooser with a state record, which opens it at its list without the introductory slides. */
export function openChooserAtList(nav: NavController): Promise<boolean> {
  return nav.navigateForward('/choose-city', { state: { activeSlide: 1 } });
}
