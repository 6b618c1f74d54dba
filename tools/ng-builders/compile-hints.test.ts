import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { useBuildFolder } from './build-folder.testing.ts';
import { COMPILE_HINT, addCompileHints } from './compile-hints.ts';

describe('addCompileHints', () => {
  // A build as the bundler writes it: the first chunk, two first screens and a later screen, each
  // with the chunks it imports; the welcome screen's own chunk names a place in Croatian.
  const BUILD: Record<string, string> = {
    'index.html':
      '<body><app-root></app-root><script src="main-M.js" type="module"></script></body>',
    'main-M.js':
      'import{a as r}from"./chunk-core.js";const routes=[()=>import("./chunk-intro.js"),()=>import("./chunk-forecast.js"),()=>import("./chunk-later.js")];',
    'chunk-core.js': 'export const a=1;',
    'chunk-intro.js':
      'import{s}from"./chunk-shared.js";const t="Središnja Hrvatska";IntroPage.ɵcmp=d({selectors:[["app-intro"]]});',
    'chunk-forecast.js':
      'export*from"./chunk-shared.js";import"./chunk-cards.js";Page.ɵcmp=d({selectors:[["app-prognoza"]]});',
    'chunk-shared.js': 'export const s=2;',
    'chunk-cards.js': 'const c=3;',
    'chunk-later.js': 'import"./chunk-later-part.js";X.ɵcmp=d({selectors:[["app-alergene"]]});',
    'chunk-later-part.js': 'const l=4;',
  };
  const build = useBuildFolder(BUILD);
  const { write, read, sha1 } = build;
  const FIRST_SCREEN_FILES = [
    'main-M.js',
    'chunk-core.js',
    'chunk-intro.js',
    'chunk-shared.js',
    'chunk-forecast.js',
    'chunk-cards.js',
  ];
  const LATER_FILES = ['chunk-later.js', 'chunk-later-part.js'];

  it('marks the first chunk and both first screens with what they import, byte for byte as built, and nothing that loads later', async () => {
    const marked = await addCompileHints(build.dir);

    expect(marked.sort()).toEqual([...FIRST_SCREEN_FILES].sort());
    for (const name of FIRST_SCREEN_FILES) expect(read(name)).toBe(COMPILE_HINT + BUILD[name]);
    for (const name of LATER_FILES) expect(read(name)).toBe(BUILD[name]);
  });

  describe("the offline shell's manifest", () => {
    const ALL_FILES = [...FIRST_SCREEN_FILES, ...LATER_FILES];
    const manifestOf = (base: string, extra: Record<string, string> = {}) => ({
      configVersion: 1,
      index: `${base}index.html`,
      hashTable: {
        ...Object.fromEntries(ALL_FILES.map((name) => [base + name, sha1(name)])),
        ...extra,
      },
    });
    const expectEveryHashAsOnDisk = (base: string) => {
      const { hashTable } = JSON.parse(read('ngsw.json')) as { hashTable: Record<string, string> };
      for (const name of ALL_FILES) expect(hashTable[base + name], name).toBe(sha1(name));
    };

    it.each(['/', '/sub/'])(
      "has the marked files' hashes as they are written, and only theirs (base %s)",
      async (base) => {
        // A file of the same name elsewhere is another file.
        const decoy = { [`${base}assets/main-M.js`]: 'f'.repeat(40) };
        const before = manifestOf(base, decoy);
        write('ngsw.json', JSON.stringify(before));

        await addCompileHints(build.dir);
        expectEveryHashAsOnDisk(base);
        const { hashTable } = JSON.parse(read('ngsw.json')) as typeof before;
        expect(hashTable[`${base}chunk-later.js`]).toBe(before.hashTable[`${base}chunk-later.js`]);
        expect(hashTable[`${base}assets/main-M.js`]).toBe('f'.repeat(40));
      },
    );

    // As a watch build's rebuild leaves the folder: what it changed written anew (unmarked), the
    // rest as the last run left it, and the manifest with every script's unmarked hash.
    it.each<[string, Record<string, string>, string[]]>([
      [
        'a first screen script changed',
        { 'chunk-intro.js': BUILD['chunk-intro.js'].replace('Središnja', 'Istočna') },
        ['chunk-intro.js'],
      ],
      [
        'a marked script left out of the first screen, itself unchanged',
        {
          'chunk-forecast.js': BUILD['chunk-forecast.js'].replace('import"./chunk-cards.js";', ''),
          'chunk-later.js': 'import"./chunk-cards.js";' + BUILD['chunk-later.js'],
        },
        ['chunk-forecast.js'],
      ],
    ])('is right again after a rebuild: %s', async (_case, rewritten, markedAgain) => {
      write('ngsw.json', JSON.stringify(manifestOf('/')));
      await addCompileHints(build.dir);

      for (const [name, text] of Object.entries(rewritten)) write(name, text);
      const unmarked = (name: string) => {
        const bytes = readFileSync(join(build.dir, name));
        return bytes.toString('utf8').startsWith(COMPILE_HINT)
          ? bytes.subarray(COMPILE_HINT.length)
          : bytes;
      };
      const rebuilt = manifestOf('/');
      for (const name of ALL_FILES)
        rebuilt.hashTable[`/${name}`] = createHash('sha1').update(unmarked(name)).digest('hex');
      write('ngsw.json', JSON.stringify(rebuilt));

      expect(await addCompileHints(build.dir)).toEqual(markedAgain);
      expectEveryHashAsOnDisk('/');
      expect(await addCompileHints(build.dir)).toEqual([]);
      expectEveryHashAsOnDisk('/');
    });
  });

  it("moves a marked script's source map one line down, once, also when a rebuild writes the map anew", async () => {
    const map = JSON.stringify({ version: 3, sources: ['main.ts'], mappings: 'AAAA;AACA' });
    write('main-M.js.map', map);
    await addCompileHints(build.dir);
    expect(JSON.parse(read('main-M.js.map'))).toMatchObject({ mappings: ';AAAA;AACA' });
    await addCompileHints(build.dir);
    expect(JSON.parse(read('main-M.js.map'))).toMatchObject({ mappings: ';AAAA;AACA' });

    write('main-M.js.map', map);
    await addCompileHints(build.dir);
    expect(JSON.parse(read('main-M.js.map'))).toMatchObject({ mappings: ';AAAA;AACA' });
  });

  it.each<[string, Record<string, string>, RegExp]>([
    [
      'a first screen no chunk defines',
      { 'chunk-intro.js': 'const x=1;' },
      /no file defines the first screen <app-intro>/,
    ],
    [
      'a first screen two chunks define',
      { 'chunk-later.js': 'Y.ɵcmp=d({selectors:[["app-prognoza"]]});' },
      /several files define the first screen <app-prognoza>: /,
    ],
    [
      'an import of a file the build does not hold',
      { 'chunk-core.js': 'import"./chunk-gone.js";' },
      /chunk-gone\.js is imported but not built/,
    ],
    [
      'an index page without a module script',
      { 'index.html': '<body></body>' },
      /no module script/,
    ],
    [
      "an index page that checks its scripts' integrity",
      { 'index.html': '<script src="main-M.js" type="module" integrity="sha384-x"></script>' },
      /integrity/,
    ],
    // Read only once the scripts would be: a fault there must not leave them marked.
    ['a source map that is not JSON', { 'chunk-cards.js.map': '{"mappings":' }, /JSON/],
    ['a manifest that is not JSON', { 'ngsw.json': '{"hashTable":' }, /JSON/],
  ])('fails on %s and changes nothing', async (_case, changes, error) => {
    for (const [name, text] of Object.entries(changes)) write(name, text);
    await expect(addCompileHints(build.dir)).rejects.toThrow(error);
    for (const name of FIRST_SCREEN_FILES)
      expect(read(name), name).toBe(changes[name] ?? BUILD[name]);
  });
});
