import { firstScreenFor, preloadScreenCode } from './first-screen-code';

describe('preloadScreenCode', () => {
  beforeEach(() => {
    document.head.innerHTML =
      '<meta name="first-screen-scripts" data-screen="app-intro" content="chunk-i.js chunk-s.js">' +
      '<meta name="first-screen-scripts" data-screen="app-prognoza" content="">' +
      '<meta name="description" data-screen="app-alergene" content="chunk-x.js">';
  });
  afterEach(() => (document.head.innerHTML = ''));

  const preloads = () =>
    [...document.head.querySelectorAll('link')].map((link) => [
      link.rel,
      link.getAttribute('href'),
    ]);

  it.each<[string, string, string[][]]>([
    [
      'names the noted scripts of the screen, in their order',
      'app-intro',
      [
        ['modulepreload', 'chunk-i.js'],
        ['modulepreload', 'chunk-s.js'],
      ],
    ],
    ['names nothing for a screen whose note is empty', 'app-prognoza', []],
    ['names nothing for a screen without a note of the build', 'app-alergene', []],
  ])('%s', (_case, screen, expected) => {
    preloadScreenCode(document, screen);
    expect(preloads()).toEqual(expected);
  });
});

describe('firstScreenFor', () => {
  it.each<[string, unknown, string]>([
    ['no record', undefined, 'app-intro'],
    ['a record of nothing', null, 'app-intro'],
    [
      'a stored region',
      { typeOfPlace: 'regija', name: 'Istočna Hrvatska', _id: 'istocna' },
      'app-prognoza',
    ],
    [
      'a broken record, which start-up may mend',
      { typeOfPlace: 'grad', _id: '15' },
      'app-prognoza',
    ],
  ])('guesses the screen start-up shows for %s', (_case, stored, screen) => {
    expect(firstScreenFor(stored)).toBe(screen);
  });
});
