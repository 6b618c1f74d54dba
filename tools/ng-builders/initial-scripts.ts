/**
 * After `ng build`, before the compile hints (application.ts): every script that the index page's
 * own scripts import statically is named on the page as a module preload, and installed with them
 * by the offline shell.
 *
 * The first chunk is left as the bundler splits it (chunk-merging.ts): a small `main` importing a
 * score of shared chunks. Found only through their imports, they would load one level at a time,
 * each after the one before had been compiled; named on the page, they load and compile side by
 * side from the start. Angular names at most ten, and none in a build with the offline shell.
 * The shell's worker installs `main` before all else and the screens' chunks on their first use;
 * an app opened offline after its first start needs all of `main`'s imports, so they go with it.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  builtScripts,
  entryScriptsOf,
  lexerReady,
  modulePreloadsOf,
  staticGraphOf,
} from './built-scripts.ts';
import {
  installWith,
  manifestPath,
  manifestText,
  readManifest,
  rehash,
} from './offline-manifest.ts';

/** Adds the preloads to a built browser directory and its manifest; returns the scripts it named. */
export async function preloadInitialScripts(browserDir: string): Promise<string[]> {
  await lexerReady;
  const scripts = new Map(
    [...builtScripts(browserDir)].map(([name, bytes]) => [name, bytes.toString('utf8')]),
  );
  const indexPath = join(browserDir, 'index.html');
  const html = readFileSync(indexPath, 'utf8');
  const entries = entryScriptsOf(html);
  if (!entries.length) throw new Error('initial scripts: index.html loads no module script');
  if (!html.includes('</head>')) throw new Error('initial scripts: index.html has no </head>');
  const initial = [...staticGraphOf(entries, scripts)];
  // A watch build's rebuild may leave the page as the last run wrote it.
  const named = new Set([...entries, ...modulePreloadsOf(html)]);
  const added = initial.filter((name) => !named.has(name));
  const links = added.map((name) => `<link rel="modulepreload" href="${name}">`).join('');
  const page = html.replace('</head>', `${links}</head>`);

  const manifest = readManifest(browserDir);
  if (manifest) {
    rehash(manifest, new Map([['index.html', Buffer.from(page)]]));
    installWith(
      manifest,
      entries[entries.length - 1],
      initial.filter((name) => !entries.includes(name)),
    );
  }
  writeFileSync(indexPath, page);
  if (manifest) writeFileSync(manifestPath(browserDir), manifestText(manifest));
  return added;
}
