/**
 * After `ng build`, before the compile hints (application.ts): every script that the index page's
 * own scripts import statically is named on the page as a module preload, and installed with them
 * by the offline shell; and the page notes the scripts of each screen start-up can show first.
 *
 * The first chunk is left as the bundler splits it (chunk-merging.ts): a small `main` importing a
 * score of shared chunks. Found only through their imports, they would load one level at a time,
 * each after the one before had been compiled; named on the page, they load and compile side by
 * side from the start. Angular names at most ten, and none in a build with the offline shell.
 * The shell's worker installs `main` before all else and the screens' chunks on their first use;
 * an app opened offline after its first start needs all of `main`'s imports, so they go with it.
 *
 * A first screen's own scripts are not preloaded by the page: which screen comes first depends on
 * what the device holds. The page's first script reads that while `main` is on its way and asks for
 * the scripts of the screen it leads to, as this note lists them (src/app/first-screen-code.ts).
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  builtScripts,
  entryScriptsOf,
  fileDefining,
  keepingModulePreloads,
  lexerReady,
  modulePreloadsOf,
  scriptTexts,
  staticGraphOf,
} from './built-scripts.ts';
import { FIRST_SCREENS, FIRST_SCREEN_NOTE } from '../../src/app/core/first-screens.ts';
import { installWith, readManifest, rehash, writeManifest } from './offline-manifest.ts';

const NOTES = new RegExp(`<meta name="${FIRST_SCREEN_NOTE}"[^>]*>`, 'g');

/**
 * Adds the preloads and the notes to a built browser directory and its manifest; returns the
 * scripts it named as preloads.
 */
export async function preloadInitialScripts(
  browserDir: string,
  firstScreens: readonly string[] = FIRST_SCREENS,
): Promise<string[]> {
  await lexerReady;
  const scripts = scriptTexts(builtScripts(browserDir));
  const indexPath = join(browserDir, 'index.html');
  const html = readFileSync(indexPath, 'utf8');
  const entries = entryScriptsOf(html);
  if (!entries.length) throw new Error('initial scripts: index.html loads no module script');
  if (!html.includes('</head>')) throw new Error('initial scripts: index.html has no </head>');
  const initial = [...staticGraphOf(entries, scripts)];
  const onPage = new Set(initial);
  // A watch build's rebuild may leave the page as the last run wrote it, with the preloads of
  // scripts the first chunk no longer imports.
  const kept = keepingModulePreloads(html.replace(NOTES, ''), onPage);
  const named = new Set([...entries, ...modulePreloadsOf(kept)]);
  const added = initial.filter((name) => !named.has(name));
  const links = added.map((name) => `<link rel="modulepreload" href="${name}">`).join('');
  const notes = firstScreens.map((screen) => {
    const own = [...staticGraphOf([fileDefining(screen, scripts)], scripts)];
    const content = own.filter((name) => !onPage.has(name)).join(' ');
    return `<meta name="${FIRST_SCREEN_NOTE}" data-screen="${screen}" content="${content}">`;
  });
  const page = kept.replace('</head>', () => `${links}${notes.join('')}</head>`);

  const manifest = readManifest(browserDir);
  if (manifest) {
    rehash(manifest, new Map([['index.html', Buffer.from(page)]]));
    // The graph holds the page's own scripts too: all go with the last, the first chunk.
    installWith(manifest, entries[entries.length - 1], initial);
  }
  writeFileSync(indexPath, page);
  if (manifest) writeManifest(browserDir, manifest);
  return added;
}
