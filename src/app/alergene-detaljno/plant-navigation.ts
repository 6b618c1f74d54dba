import { Navigation } from '@angular/router';
import { DocValue, isDocObject } from '../core/doc-value';
import { PlantRecord } from '../core/plant';

const optionalText = (value: DocValue | undefined) =>
  value === undefined || typeof value === 'string';

/** Enough of a catalogue record for the detail and cross-reaction screens to show it without a fault. */
export function isPlantRecord(value: DocValue | undefined): value is DocValue & PlantRecord {
  if (!isDocObject(value)) return false;
  const krizna = value['krizna'];
  return (
    ['herbTitle', 'latinName', 'stupanjAlergentnosti', 'mainText'].every(
      (key) => typeof value[key] === 'string',
    ) &&
    ['img1', 'img2', 'img3'].every((key) => optionalText(value[key])) &&
    (typeof krizna === 'string' || isDocObject(krizna))
  );
}

/**
 * The plant a navigation brings. A return through the browser history (the back button) restores
 * the state of the entry it returns to: that is the plant already shown, not a new one.
 */
export function plantFromNavigation(navigation: Navigation): PlantRecord | undefined {
  if (navigation.trigger === 'popstate') return undefined;
  const state = navigation.extras.state as DocValue | undefined;
  return isPlantRecord(state) ? state : undefined;
}
