import { preloadScreenCode } from './first-screen-code';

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
