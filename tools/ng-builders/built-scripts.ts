/** What the build steps after Angular's (application.ts) read of a built browser directory. */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { init, parse } from 'es-module-lexer';

/** Every script of the build, as bytes, by file name (chunks import each other as `./name.js`). */
export function builtScripts(browserDir: string): Map<string, Buffer> {
  return new Map(
    readdirSync(browserDir)
      .filter((name) => name.endsWith('.js'))
      .map((name) => [name, readFileSync(join(browserDir, name))]),
  );
}

/** The same scripts as text, for reading their imports and definitions. */
export function scriptTexts(scripts: ReadonlyMap<string, Buffer>): Map<string, string> {
  return new Map([...scripts].map(([name, bytes]) => [name, bytes.toString('utf8')]));
}

/** The module scripts the index page loads itself. */
export function entryScriptsOf(html: string): string[] {
  const scripts = html.match(/<script\b[^>]*>/g) ?? [];
  return scripts
    .filter((tag) => /\btype="module"/.test(tag))
    .map((tag) => /\bsrc="([^"]+)"/.exec(tag)?.[1])
    .filter((src): src is string => src !== undefined && !/^[a-z]+:|^\/\//i.test(src));
}

const MODULE_PRELOAD = /<link\b(?=[^>]*\brel="modulepreload")[^>]*\bhref="([^"]+)"[^>]*>/g;

/** The scripts the index page names as module preloads. */
export function modulePreloadsOf(html: string): string[] {
  return [...html.matchAll(MODULE_PRELOAD)].map(([, href]) => href);
}

/** The index page without the module preloads of scripts other than these. */
export function keepingModulePreloads(html: string, scripts: ReadonlySet<string>): string {
  return html.replace(MODULE_PRELOAD, (tag, href: string) => (scripts.has(href) ? tag : ''));
}

/** Resolves once `staticGraphOf` can read imports. */
export const lexerReady = init;

/**
 * These files and every file they import statically, transitively (a dynamic import is left out: it
 * loads later). `lexerReady` must have resolved.
 */
export function staticGraphOf(
  roots: readonly string[],
  files: ReadonlyMap<string, string>,
): Set<string> {
  const graph = new Set<string>();
  const visit = (name: string) => {
    if (graph.has(name)) return;
    const code = files.get(name);
    if (code === undefined) throw new Error(`${name} is imported but not built`);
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

/** The file whose component has this element as its selector; exactly one must. */
export function fileDefining(selector: string, files: ReadonlyMap<string, string>): string {
  // As the compiler writes a component's definition: `selectors: [["app-intro"]]`, minified or not.
  const definition = new RegExp(String.raw`selectors:\s*\[\s*\[\s*["'\`]${selector}["'\`]\s*\]`);
  const found = [...files].filter(([, code]) => definition.test(code)).map(([name]) => name);
  if (found.length !== 1)
    throw new Error(
      `${found.length ? 'several files define' : 'no file defines'} the first screen <${selector}>${found.length ? ': ' + found.join(', ') : ''}`,
    );
  return found[0];
}
