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
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  builtScripts,
  entryScriptsOf,
  fileDefining,
  lexerReady,
  scriptTexts,
  staticGraphOf,
} from './built-scripts.ts';
import { FIRST_SCREENS } from '../../src/app/core/first-screens.ts';
import { readManifest, rehash, writeManifest } from './offline-manifest.ts';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';
const HINT_BYTES = Buffer.from(COMPILE_HINT);
/** Marks a shifted source map; source maps leave fields named `x_…` to their makers. */
const SHIFTED = 'x_compileHintLine';

/**
 * Marks the first chunk's and the first screens' scripts in a built browser directory (index.html
 * and its scripts side by side, as a build writes them; chunks import each other as `./name.js`),
 * and gives the offline shell's manifest their hashes. A watch build's rebuild writes only the
 * scripts that changed, still marked or not, and the manifest anew with the unmarked hashes, so
 * every run hashes the whole set as it ends up. Nothing is written before all of it is known.
 * Returns the files it marked.
 */
export async function addCompileHints(
  browserDir: string,
  firstScreens: readonly string[] = FIRST_SCREENS,
): Promise<string[]> {
  await lexerReady;
  const files = builtScripts(browserDir);
  const texts = scriptTexts(files);
  const html = readFileSync(join(browserDir, 'index.html'), 'utf8');
  // The page's integrity attributes were computed before the scripts changed: the browser would refuse them.
  if (/<script\b[^>]*\bintegrity=/.test(html))
    throw new Error(
      "compile hints: index.html checks its scripts' integrity, which marking them would break",
    );
  const entries = entryScriptsOf(html);
  if (!entries.length) throw new Error('compile hints: index.html loads no module script');
  const roots = [...entries, ...firstScreens.map((selector) => fileDefining(selector, texts))];
  const graph = [...staticGraphOf(roots, texts)];
  const marked = new Set(graph.filter((name) => !texts.get(name)?.startsWith(COMPILE_HINT)));
  // Each script that will start with the hint, as bytes: a marked one exactly as the build made it,
  // behind the hint. One marked by an earlier run of a watch build stays marked while the build
  // leaves it as it is, even once it is out of the graph, and the manifest is written anew each time.
  const scripts = new Map<string, Buffer>();
  for (const [name, bytes] of files) {
    if (marked.has(name)) scripts.set(name, Buffer.concat([HINT_BYTES, bytes]));
    else if (texts.get(name)?.startsWith(COMPILE_HINT)) scripts.set(name, bytes);
  }
  const maps = [...scripts.keys()].flatMap((name) =>
    shiftedSourceMap(join(browserDir, `${name}.map`)),
  );
  const manifest = readManifest(browserDir);
  if (manifest) rehash(manifest, scripts);

  for (const [name, bytes] of scripts) {
    if (marked.has(name)) writeFileSync(join(browserDir, name), bytes);
  }
  for (const [path, text] of maps) writeFileSync(path, text);
  if (manifest) writeManifest(browserDir, manifest);
  return [...marked];
}

/**
 * A marked script's source map, where there is one and it is not shifted yet: its lines all come
 * one later. A watch build may write a script's map anew and leave the script as it was.
 */
function shiftedSourceMap(path: string): [string, string][] {
  if (!existsSync(path)) return [];
  const map = JSON.parse(readFileSync(path, 'utf8')) as { mappings: string; [SHIFTED]?: true };
  if (map[SHIFTED]) return [];
  return [[path, JSON.stringify({ ...map, mappings: ';' + map.mappings, [SHIFTED]: true })]];
}
