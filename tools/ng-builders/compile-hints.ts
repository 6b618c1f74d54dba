/**
 * After `ng build` (application.ts): marks the scripts of the first screen for eager compilation.
 *
 * V8 compiles a function on the main thread the first time it is called, unless its file starts
 * with the explicit compile hint below (Chromium 136 on; other engines read a comment). Then it
 * compiles all of the file's functions while the file streams in, on a background thread. At
 * start-up almost every function of the first chunk and of the first screen's chunks is called, so
 * these files are marked and no others: code that runs later would be compiled for nothing.
 *
 * The files change after Angular has listed them, so their hashes in the offline shell's manifest
 * (`ngsw.json`), which the service worker checks every download against, are written anew, and a
 * source map gets the empty first line its script now has.
 */
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { init, parse } from 'es-module-lexer';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * The screens start-up can show first (storage.service.ts): the welcome screen on a first start,
 * the forecast screen once a place is stored. Named by their elements, as their chunks define them.
 */
export const FIRST_SCREENS = ['app-intro', 'app-prognoza'] as const;

/** The module scripts the index page loads itself. */
export function entryScriptsOf(html: string): string[] {
  const scripts = html.match(/<script\b[^>]*>/g) ?? [];
  return scripts
    .filter((tag) => /\btype="module"/.test(tag))
    .map((tag) => /\bsrc="([^"]+)"/.exec(tag)?.[1])
    .filter((src): src is string => src !== undefined && !/^[a-z]+:|^\/\//i.test(src));
}

/** The file whose component has this element as its selector; exactly one must. */
export function fileDefining(selector: string, files: ReadonlyMap<string, string>): string {
  // As the compiler writes a component's definition: `selectors: [["app-intro"]]`, minified or not.
  const definition = new RegExp(String.raw`selectors:\s*\[\s*\[\s*["'\`]${selector}["'\`]\s*\]`);
  const found = [...files].filter(([, code]) => definition.test(code)).map(([name]) => name);
  if (found.length !== 1)
    throw new Error(
      `compile hints: ${found.length ? 'several files define' : 'no file defines'} the first screen <${selector}>${found.length ? ': ' + found.join(', ') : ''}`,
    );
  return found[0];
}

/** These files and every file they import statically, transitively (a dynamic import is left out: it loads later). */
export function staticGraphOf(
  roots: readonly string[],
  files: ReadonlyMap<string, string>,
): Set<string> {
  const graph = new Set<string>();
  const visit = (name: string) => {
    if (graph.has(name)) return;
    const code = files.get(name);
    if (code === undefined) throw new Error(`compile hints: ${name} is imported but not built`);
    graph.add(name);
    const [imports] = parse(code, name);
    for (const { d, n } of imports) {
      // d is -1 for a static import or re-export; n is its specifier.
      if (d === -1 && n?.startsWith('./')) visit(n.slice(2));
    }
  };
  roots.forEach(visit);
  return graph;
}

const sha1 = (bytes: Buffer) => createHash('sha1').update(bytes).digest('hex');

/**
 * Marks the first chunk's and the first screens' scripts in a built browser directory (index.html
 * and its scripts side by side, as a build writes them; chunks import each other as `./name.js`).
 * Marking is idempotent. Returns the files it marked.
 */
export async function addCompileHints(
  browserDir: string,
  firstScreens: readonly string[] = FIRST_SCREENS,
): Promise<string[]> {
  await init;
  const files = new Map(
    readdirSync(browserDir)
      .filter((name) => name.endsWith('.js'))
      .map((name) => [name, readFileSync(join(browserDir, name), 'utf8')]),
  );
  const entries = entryScriptsOf(readFileSync(join(browserDir, 'index.html'), 'utf8'));
  if (!entries.length) throw new Error('compile hints: index.html loads no module script');
  const roots = [...entries, ...firstScreens.map((selector) => fileDefining(selector, files))];
  const marked = [...staticGraphOf(roots, files)].filter(
    (name) => !files.get(name)?.startsWith(COMPILE_HINT),
  );
  const hashes = new Map<string, string>();
  for (const name of marked) {
    // As bytes: the script is written back exactly as the build made it, behind the hint.
    const script = Buffer.concat([Buffer.from(COMPILE_HINT), readFileSync(join(browserDir, name))]);
    writeFileSync(join(browserDir, name), script);
    hashes.set(name, sha1(script));
    shiftSourceMap(join(browserDir, `${name}.map`));
  }
  rehashManifest(join(browserDir, 'ngsw.json'), hashes);
  return marked;
}

/** A source map of a marked script: its lines all come one later. */
function shiftSourceMap(path: string): void {
  if (!existsSync(path)) return;
  const map = JSON.parse(readFileSync(path, 'utf8')) as { mappings: string };
  writeFileSync(path, JSON.stringify({ ...map, mappings: ';' + map.mappings }));
}

/** The offline shell's manifest, where a build has one: each marked file that it lists, with its hash as it now is. */
function rehashManifest(path: string, hashes: ReadonlyMap<string, string>): void {
  if (!existsSync(path) || !hashes.size) return;
  const manifest = JSON.parse(readFileSync(path, 'utf8')) as { hashTable: Record<string, string> };
  for (const url of Object.keys(manifest.hashTable)) {
    const hash = hashes.get(url.slice(url.lastIndexOf('/') + 1));
    if (hash) manifest.hashTable[url] = hash;
  }
  writeFileSync(path, JSON.stringify(manifest, null, 2));
}
