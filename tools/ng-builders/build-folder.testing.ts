/** For the tests of the build steps after Angular's: a build's browser folder of their own. */
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach } from 'vitest';

/** A temporary folder holding these files afresh for each test of the calling suite. */
export function useBuildFolder(files: Readonly<Record<string, string>>) {
  const folder = {
    dir: '',
    write: (name: string, text: string) => writeFileSync(join(folder.dir, name), text),
    read: (name: string) => readFileSync(join(folder.dir, name), 'utf8'),
    remove: (name: string) => rmSync(join(folder.dir, name)),
    sha1: (name: string) =>
      createHash('sha1')
        .update(readFileSync(join(folder.dir, name)))
        .digest('hex'),
  };
  beforeEach(() => {
    folder.dir = mkdtempSync(join(tmpdir(), 'build-folder-'));
    for (const [name, text] of Object.entries(files)) folder.write(name, text);
  });
  afterEach(() => rmSync(folder.dir, { recursive: true, force: true }));
  return folder;
}
