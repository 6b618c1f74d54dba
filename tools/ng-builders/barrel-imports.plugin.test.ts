import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build, type Metafile } from 'esbuild';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { barrelImportsOf, namesImported, reexportsOf } from './barrel-imports.plugin.ts';

describe('reexportsOf', () => {
  it('maps each name to the file and name it comes from, in both of the forms Ionic ships', () => {
    const minified =
      'export{L as LogLevel,g as getAssetPath}from"./p-B.js";export{c as createAnimation}from"./p-A.js";const e=1;export{e as IonicSlides}';
    const written =
      "export { DomController } from './providers/dom-controller';\nexport * from './directives';\nexport {\n  A as B,\n  C,\n} from './c';";
    expect(Object.fromEntries(reexportsOf(minified))).toEqual({
      LogLevel: { from: './p-B.js', local: 'L' },
      getAssetPath: { from: './p-B.js', local: 'g' },
      createAnimation: { from: './p-A.js', local: 'c' },
    });
    expect(Object.fromEntries(reexportsOf(written))).toEqual({
      DomController: { from: './providers/dom-controller', local: 'DomController' },
      B: { from: './c', local: 'A' },
      C: { from: './c', local: 'C' },
    });
  });
});

describe('namesImported', () => {
  it.each<[string, string, string[] | undefined]>([
    [
      'named, renamed, two statements',
      'import { a, b as c } from \'x\';\nimport { d } from "x";',
      ['a', 'b', 'd'],
    ],
    ['re-exported', "export { a, b, } from 'x';", ['a', 'b']],
    [
      'type-only names left out',
      "import type { T } from 'x';\nimport { a, type U } from 'x';",
      ['a'],
    ],
    [
      'another module with a longer name is not this one',
      "import { a } from 'x';\nimport { z } from 'x/y';",
      ['a'],
    ],
    ['a namespace needs the whole module', "import * as all from 'x';", undefined],
    ['a default import too', "import x from 'x';", undefined],
    ['and a dynamic import', "import { a } from 'x';\nconst later = import('x');", undefined],
  ])('%s', (_case, source, expected) => {
    expect(namesImported(source, 'x')).toEqual(expected);
  });
});

/**
 * A barrel in the shape of Ionic's: names re-exported from files with side effects, one name of
 * its own, one file re-exported whole. The first chunk takes `a`, a lazy one `bee`.
 */
describe('barrelImportsOf, in a build with code splitting', () => {
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'barrel-imports-'));
    const pkg = join(dir, 'node_modules/barrel');
    mkdirSync(pkg, { recursive: true });
    const files: Record<string, string> = {
      'node_modules/barrel/package.json': '{"name":"barrel","main":"index.js","type":"module"}',
      'node_modules/barrel/index.js':
        "export { a } from './a.js';\nexport { b as bee } from './b.js';\nexport * from './star.js';\nexport const own = 'own';",
      'node_modules/barrel/a.js':
        "globalThis.loaded = [...(globalThis.loaded ?? []), 'a'];\nexport const a = 'A';",
      'node_modules/barrel/b.js':
        "globalThis.loaded = [...(globalThis.loaded ?? []), 'b'];\nexport const b = 'B';",
      'node_modules/barrel/star.js': "export const starred = 'starred';",
      'lazy.js': "import { bee } from 'barrel';\nexport const lazy = bee;",
    };
    for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  /** Builds `entry`, and returns the input files of the chunks the entry loads before it runs, and what it exports. */
  async function firstChunk(name: string, entry: string) {
    writeFileSync(join(dir, `${name}.js`), entry);
    const out = join(dir, `out-${name}`);
    const result = await build({
      absWorkingDir: dir,
      entryPoints: [`${name}.js`],
      bundle: true,
      format: 'esm',
      splitting: true,
      outdir: out,
      metafile: true,
      logLevel: 'silent',
      plugins: [barrelImportsOf(['barrel'])],
    });
    const outputs: Metafile['outputs'] = result.metafile.outputs;
    const main = Object.keys(outputs).find((file) => outputs[file].entryPoint === `${name}.js`)!;
    const reached = new Set([main]);
    for (const file of reached)
      for (const next of outputs[file].imports)
        if (next.kind === 'import-statement') reached.add(next.path);
    const inputs = [...reached].flatMap((file) => Object.keys(outputs[file].inputs));
    const module = await import(pathToFileURL(join(dir, main)).href);
    return { inputs, module };
  }

  it('leaves out of the first chunk what only a lazy chunk takes from the barrel, and both still get their names', async () => {
    const { inputs, module } = await firstChunk(
      'named',
      "import { a } from 'barrel';\nexport const first = a;\nexport const later = () => import('./lazy.js').then((m) => m.lazy);",
    );
    expect(inputs).toContain('node_modules/barrel/a.js');
    expect(inputs).not.toContain('node_modules/barrel/b.js');
    expect(inputs).not.toContain('node_modules/barrel/index.js');
    expect(module.first).toBe('A');
    expect(await module.later()).toBe('B');
  });

  it('leaves an index the build keeps external (as the development server keeps packages) to that build', async () => {
    writeFileSync(join(dir, 'external.js'), "import { a } from 'barrel';\nexport const first = a;");
    const result = await build({
      absWorkingDir: dir,
      entryPoints: ['external.js'],
      bundle: true,
      format: 'esm',
      write: false,
      external: ['barrel'],
      logLevel: 'silent',
      plugins: [barrelImportsOf(['barrel'])],
    });
    expect(result.outputFiles[0].text).toMatch(/from\s*"barrel"/);
  });

  it.each([
    [
      'a namespace import',
      'namespace',
      "import * as all from 'barrel';\nexport const first = all.a + all.own;",
      'Aown',
    ],
    [
      "a name of the barrel's own",
      'own',
      "import { a, own } from 'barrel';\nexport const first = a + own;",
      'Aown',
    ],
    [
      'a name of a file re-exported whole',
      'star',
      "import { starred } from 'barrel';\nexport const first = starred;",
      'starred',
    ],
  ])(
    'keeps the barrel itself for %s, and the names are right',
    async (_case, name, entry, expected) => {
      const { inputs, module } = await firstChunk(name, entry);
      expect(inputs).toContain('node_modules/barrel/index.js');
      expect(module.first).toBe(expected);
    },
  );
});
