/**
 * The offline shell's manifest (`ngsw.json`) for the build steps that change files after Angular
 * has listed them (application.ts): the service worker checks every download against the hash the
 * manifest gives it, and installs first the group of files the manifest puts the page's own in.
 */
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export interface OfflineManifest {
  index: string;
  assetGroups?: { name: string; urls: string[] }[];
  hashTable: Record<string, string>;
}

const manifestPath = (browserDir: string) => join(browserDir, 'ngsw.json');

/** The manifest of a build, or undefined for a build without the offline shell. */
export function readManifest(browserDir: string): OfflineManifest | undefined {
  const path = manifestPath(browserDir);
  return existsSync(path) ? (JSON.parse(readFileSync(path, 'utf8')) as OfflineManifest) : undefined;
}

export function writeManifest(browserDir: string, manifest: OfflineManifest): void {
  writeFileSync(manifestPath(browserDir), JSON.stringify(manifest, null, 2));
}

/** The manifest names every file by its address: the base of the index page's, and the file's name. */
function addressOf(manifest: OfflineManifest, name: string): string {
  return manifest.index.slice(0, manifest.index.lastIndexOf('/') + 1) + name;
}

/** Gives each of these files that the manifest lists its hash as the file will be written. */
export function rehash(manifest: OfflineManifest, files: ReadonlyMap<string, Buffer>): void {
  for (const [name, bytes] of files) {
    const address = addressOf(manifest, name);
    if (address in manifest.hashTable)
      manifest.hashTable[address] = createHash('sha1').update(bytes).digest('hex');
  }
}

/**
 * Moves these files into the group that holds this one (the page's first chunk), out of any other:
 * a group the worker installs lazily would leave them out of a shell that must start offline. A
 * file the manifest does not list is left out of it.
 */
export function installWith(
  manifest: OfflineManifest,
  holder: string,
  names: Iterable<string>,
): void {
  const groups = manifest.assetGroups ?? [];
  const shell = groups.find((group) => group.urls.includes(addressOf(manifest, holder)));
  if (!shell) throw new Error(`the offline shell's manifest installs no group with ${holder}`);
  for (const name of names) {
    const address = addressOf(manifest, name);
    if (!groups.some((group) => group.urls.includes(address))) continue;
    for (const group of groups) group.urls = group.urls.filter((url) => url !== address);
    shell.urls.push(address);
  }
  shell.urls.sort();
}
