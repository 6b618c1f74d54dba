/**
 * An esbuild plugin for `ng build`, `ng serve` and `ng test` (angular.json): each import of one of
 * Ionic's index files (`BARRELS`) is handed a small module of its own that re-exports only the
 * names that importer takes, straight from the files that define them.
 *
 * Why: esbuild splits chunks by files, and a file that imports an index reaches every file the
 * index re-exports from, whether it uses their names or not. Ionic's router outlet takes one
 * helper from `@ionic/core/components`, so the first chunk carried, with that index, whatever any
 * later screen takes from it: the overlays' controllers, the menu's controller, the iOS page
 * transition (which Ionic itself loads on first use); and through `@ionic/angular/common` the form
 * value accessors with the whole of `@angular/forms`. Each of those now goes where it is used.
 *
 * An import the plugin cannot read as a plain list of names, or a name the index does not
 * re-export by name from another file, keeps the index itself: the build stays right, only larger.
 */
import { readFileSync } from 'node:fs';
import { dirname } from 'node:path';
import type { OnResolveArgs, Plugin, PluginBuild } from 'esbuild';

export const BARRELS = ['@ionic/core/components', '@ionic/angular/common'];

const NAMESPACE = 'lisnara-barrel';
/** Marks the plugin's own look-up of a barrel, so that it is not handled again. */
const OWN_LOOKUP = Symbol('barrel look-up');

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/** Where each name an index re-exports is defined: `export { c as componentOnReady } from "./p-x.js"`. */
export interface Reexport {
  from: string;
  /** The name in the defining file. */
  local: string;
}

/**
 * The names a barrel re-exports from other files by name, by the name it exports them as. Such a
 * name means that file whatever else the barrel holds: a name listed this way is never also taken
 * from an `export *`, and cannot be one of the barrel's own.
 */
export function reexportsOf(source: string): Map<string, Reexport> {
  const names = new Map<string, Reexport>();
  for (const [, list, from] of source.matchAll(/export\s*\{([^}]*)\}\s*from\s*["']([^"']+)["']/g)) {
    for (const item of list.split(',')) {
      const [local, exported = local] = item.trim().split(/\s+as\s+/);
      if (local) names.set(exported, { from, local });
    }
  }
  return names;
}

/**
 * The names a file takes from `specifier` in plain `import { … }` or `export { … } from` lists
 * (type-only names left out); `undefined` when it imports it any other way (a namespace, a
 * default, a bare import, a dynamic import), which needs the whole module.
 */
export function namesImported(source: string, specifier: string): string[] | undefined {
  const quoted = `["']${escaped(specifier)}["']`;
  const lists = [
    ...source.matchAll(
      new RegExp(`(import|export)(\\s+type)?\\s*\\{([^}]*)\\}\\s*from\\s*${quoted}`, 'g'),
    ),
  ];
  const all = [...source.matchAll(new RegExp(quoted, 'g'))];
  if (all.length !== lists.length) return undefined;
  const names = new Set<string>();
  for (const [, , typeOnly, list] of lists) {
    if (typeOnly) continue;
    for (const item of list.split(',')) {
      const name = item.trim().split(/\s+as\s+/)[0];
      if (name && !name.startsWith('type ')) names.add(name);
    }
  }
  return [...names].sort();
}

export default function barrelImports(): Plugin {
  return barrelImportsOf(BARRELS);
}

/** The plugin for the given index specifiers. */
export function barrelImportsOf(barrels: readonly string[]): Plugin {
  return {
    name: 'lisnara-barrel-imports',
    setup(build: PluginBuild) {
      const filter = new RegExp(`^(${barrels.map(escaped).join('|')})$`);
      build.onResolve({ filter }, async (args: OnResolveArgs) => {
        if (args.pluginData === OWN_LOOKUP || args.namespace !== 'file') return undefined;
        const barrel = await build.resolve(args.path, {
          kind: args.kind,
          importer: args.importer,
          resolveDir: args.resolveDir,
          pluginData: OWN_LOOKUP,
        });
        // The development server leaves packages to its own pre-bundler: an index it resolves as
        // external is not read here, and stays an import of the package.
        if (barrel.errors.length > 0 || barrel.external || args.kind !== 'import-statement')
          return undefined;
        const names = namesImported(readFileSync(args.importer, 'utf8'), args.path);
        const reexports = reexportsOf(readFileSync(barrel.path, 'utf8'));
        if (!names || names.some((name) => !reexports.has(name))) return barrel;
        return {
          path: `${barrel.path}?${names.join(',')}`,
          namespace: NAMESPACE,
          pluginData: { barrel: barrel.path, names, reexports },
        };
      });
      build.onLoad({ filter: /.*/, namespace: NAMESPACE }, (args) => {
        const { barrel, names, reexports } = args.pluginData as {
          barrel: string;
          names: string[];
          reexports: Map<string, Reexport>;
        };
        const lines = names.map((name) => {
          const { from, local } = reexports.get(name)!;
          return `export { ${local} as ${name} } from ${JSON.stringify(from)};`;
        });
        return { contents: lines.join('\n'), resolveDir: dirname(barrel), loader: 'js' };
      });
    },
  };
}
