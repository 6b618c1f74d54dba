import { Navigation } from '@angular/router';
import { DocValue } from '../core/doc-value';
import { plantFromNavigation } from './plant-navigation';

const breza = {
  herbTitle: 'Breza',
  latinName: '<i>Betula</i> sp.',
  stupanjAlergentnosti: 'Visok',
  mainText: 'Opis.',
  img1: 'img/alergene/breza-01.jpg',
  img2: '',
  img3: '',
  krizna: { kriznaReaktivnost: 'joha' },
};

const navigation = (state: DocValue | undefined, trigger: Navigation['trigger'] = 'imperative') =>
  ({ trigger, extras: { state } }) as unknown as Navigation;

describe('plantFromNavigation', () => {
  it.each<[string, DocValue | undefined, boolean]>([
    ['a catalogue record', breza, true],
    ['a record without cross-reactions', { ...breza, krizna: 'nema' }, true],
    [
      'a record without its later photo fields',
      { ...breza, img2: undefined, img3: undefined } as DocValue,
      true,
    ],
    ['no state record', undefined, false],
    ["the chooser's record", { activeSlide: 1 }, false],
    ['a title that is not text', { ...breza, herbTitle: 7 }, false],
    ['cross-reactions that are neither "nema" nor a record', { ...breza, krizna: ['joha'] }, false],
    ['a photo path that is not text', { ...breza, img2: { src: 'x' } }, false],
  ])('%s', (_case, state, taken) => {
    expect(plantFromNavigation(navigation(state))).toBe(taken ? state : undefined);
  });

  it('takes no plant from a return through the history, which restores the old one', () => {
    expect(plantFromNavigation(navigation(breza, 'popstate'))).toBeUndefined();
  });
});
