import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { useBuildFolder } from './build-folder.testing.ts';
import { modulePreloadsOf } from './built-scripts.ts';
import type { OfflineManifest } from './offline-manifest.ts';
import { preloadInitialScripts } from './initial-scripts.ts';

describe('preloadInitialScripts', () => {
  // The first chunk imports two shared chunks, one of which imports a third; the two first screens
  // load later, each with a chunk of its own, the forecast with one of the first chunk's too.
  const BUILD: Record<string, string> = {
    'index.html':
      '<html><head><link rel="stylesheet" href="styles-S.css"></head><body><app-root></app-root>' +
      '<script src="polyfills-P.js" type="module"></script><script src="main-M.js" type="module"></script></body></html>',
    'polyfills-P.js': 'indexedDB.open("x");',
    'main-M.js':
      'import{a}from"./chunk-a.js";import"./chunk-b.js";const r=[()=>import("./chunk-intro.js"),()=>import("./chunk-forecast.js")];',
    'chunk-a.js': 'export*from"./chunk-c.js";export const a=1;',
    'chunk-b.js': 'import{a}from"./chunk-a.js";',
    'chunk-c.js': 'export const c="Središnja Hrvatska";',
    'chunk-intro.js': 'import"./chunk-d.js";I.ɵcmp=c({selectors:[["app-intro"]]});',
    'chunk-d.js': 'const d=4;',
    'chunk-forecast.js':
      'import"./chunk-a.js";import"./chunk-e.js";F.ɵcmp=c({selectors:[["app-prognoza"]]});',
    'chunk-e.js': 'const e=5;',
  };
  const build = useBuildFolder(BUILD);
  const { write, read, remove, sha1 } = build;
  const INITIAL = ['chunk-a.js', 'chunk-b.js', 'chunk-c.js'];
  const LATER = ['chunk-intro.js', 'chunk-d.js', 'chunk-forecast.js', 'chunk-e.js'];
  const notesOf = (page: string) =>
    [
      ...page.matchAll(
        /<meta name="first-screen-scripts" data-screen="([^"]+)" content="([^"]*)">/g,
      ),
    ].map(([, screen, content]) => [screen, content]);

  // As Angular writes it for these files, without the page's first script in the shell's group
  // (the build step puts it there, as it would any script the page loads itself).
  const manifestOf = (base: string, files: Record<string, string> = BUILD): OfflineManifest => ({
    index: `${base}index.html`,
    assetGroups: [
      { name: 'app', urls: ['index.html', 'main-M.js', 'styles-S.css'].map((n) => base + n) },
      {
        name: 'screens',
        urls: Object.keys(files)
          .filter((name) => name.startsWith('chunk-') || name.startsWith('polyfills-'))
          .map((name) => base + name),
      },
    ],
    hashTable: Object.fromEntries(
      Object.keys(files).map((name) => [
        base + name,
        createHash('sha1').update(files[name]).digest('hex'),
      ]),
    ),
  });
  const manifest = () => JSON.parse(read('ngsw.json')) as OfflineManifest;

  it.each(['/', '/sub/'])(
    "names every static import of the page's scripts on the page and installs it with the shell, and nothing that loads later (base %s)",
    async (base) => {
      write('ngsw.json', JSON.stringify(manifestOf(base)));

      expect((await preloadInitialScripts(build.dir)).sort()).toEqual(INITIAL);

      const page = read('index.html');
      expect(modulePreloadsOf(page).sort()).toEqual(INITIAL);
      expect(page.indexOf('modulepreload')).toBeLessThan(page.indexOf('</head>'));
      expect(notesOf(page)).toEqual([
        ['app-intro', 'chunk-intro.js chunk-d.js'],
        ['app-prognoza', 'chunk-forecast.js chunk-e.js'],
      ]);
      expect(page.indexOf('first-screen-scripts')).toBeLessThan(page.indexOf('</head>'));
      const added =
        /<link rel="modulepreload" href="[^"]+">|<meta name="first-screen-scripts"[^>]+>/g;
      expect(page.replace(added, '')).toBe(BUILD['index.html']);
      const [app, screens] = manifest().assetGroups!;
      expect(app.urls).toEqual(
        [
          'chunk-a.js',
          'chunk-b.js',
          'chunk-c.js',
          'index.html',
          'main-M.js',
          'polyfills-P.js',
          'styles-S.css',
        ].map((name) => base + name),
      );
      expect(screens.urls).toEqual(LATER.map((name) => base + name));
      for (const name of Object.keys(BUILD))
        expect(manifest().hashTable[base + name], name).toBe(sha1(name));
    },
  );

  it('names nothing twice when a rebuild leaves the page as the last run wrote it', async () => {
    write('ngsw.json', JSON.stringify(manifestOf('/')));
    await preloadInitialScripts(build.dir);
    const page = read('index.html');

    expect(await preloadInitialScripts(build.dir)).toEqual([]);
    expect(read('index.html')).toBe(page);
    expect(manifest().hashTable['/index.html']).toBe(sha1('index.html'));

    // A rebuild that gives the forecast screen another chunk: its note is written anew, once.
    write('chunk-f.js', 'const f=6;');
    write('chunk-forecast.js', 'import"./chunk-f.js";' + BUILD['chunk-forecast.js']);
    await preloadInitialScripts(build.dir);
    expect(notesOf(read('index.html'))).toEqual([
      ['app-intro', 'chunk-intro.js chunk-d.js'],
      ['app-prognoza', 'chunk-forecast.js chunk-f.js chunk-e.js'],
    ]);
  });

  it('after a rebuild that drops a chunk from the first chunk, names and installs only what it imports', async () => {
    write('ngsw.json', JSON.stringify(manifestOf('/')));
    await preloadInitialScripts(build.dir);
    // As a watch build leaves the folder: main written anew without chunk-b, which is gone, the
    // page as the last run left it, and the manifest anew from the build's own files.
    const rebuilt: Record<string, string> = {
      ...BUILD,
      'main-M.js': BUILD['main-M.js'].replace('import"./chunk-b.js";', ''),
    };
    delete rebuilt['chunk-b.js'];
    write('main-M.js', rebuilt['main-M.js']);
    remove('chunk-b.js');
    write('ngsw.json', JSON.stringify(manifestOf('/', rebuilt)));

    expect(await preloadInitialScripts(build.dir)).toEqual([]);
    expect(modulePreloadsOf(read('index.html')).sort()).toEqual(['chunk-a.js', 'chunk-c.js']);
    const [app, screens] = manifest().assetGroups!;
    expect(app.urls).toEqual(
      ['chunk-a.js', 'chunk-c.js', 'index.html', 'main-M.js', 'polyfills-P.js', 'styles-S.css'].map(
        (name) => '/' + name,
      ),
    );
    expect(screens.urls).toEqual(LATER.map((name) => '/' + name));
    expect(manifest().hashTable['/index.html']).toBe(sha1('index.html'));
  });

  it('adds the preloads to a build without the offline shell', async () => {
    await preloadInitialScripts(build.dir);
    expect(modulePreloadsOf(read('index.html')).sort()).toEqual(INITIAL);
  });

  it.each<[string, Record<string, string>, RegExp]>([
    [
      'an index page without a module script',
      { 'index.html': '<head></head><body></body>' },
      /no module script/,
    ],
    [
      'an index page without a head',
      { 'index.html': '<body><script src="main-M.js" type="module"></script></body>' },
      /no <\/head>/,
    ],
    [
      'an import of a file the build does not hold',
      { 'chunk-c.js': 'import"./chunk-gone.js";' },
      /chunk-gone\.js is imported but not built/,
    ],
    [
      'a manifest whose groups do not hold the first chunk',
      { 'ngsw.json': JSON.stringify({ ...manifestOf('/'), assetGroups: [] }) },
      /installs no group with main-M\.js/,
    ],
    [
      'a first screen no chunk defines',
      { 'chunk-intro.js': 'const i=1;' },
      /no file defines the first screen <app-intro>/,
    ],
    ['a manifest that is not JSON', { 'ngsw.json': '{"hashTable":' }, /JSON/],
  ])('fails on %s and changes nothing', async (_case, changes, error) => {
    const files: Record<string, string> = {
      ...BUILD,
      'ngsw.json': JSON.stringify(manifestOf('/')),
      ...changes,
    };
    for (const [name, text] of Object.entries(files)) write(name, text);
    await expect(preloadInitialScripts(build.dir)).rejects.toThrow(error);
    for (const name of ['index.html', 'ngsw.json']) expect(read(name), name).toBe(files[name]);
  });
});
