import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The checkout root, found from this file so the generator runs the same from any working directory. */
export const repoRoot = fileURLToPath(new URL('../../../../', import.meta.url));

/** One file the generator writes: where it goes, relative to the checkout root, and how it is made. */
export interface Output {
  path: string;
  make(): Promise<Buffer | string>;
}

export async function writeOutput(output: Output): Promise<void> {
  const target = join(repoRoot, output.path);
  await mkdir(dirname(target), { recursive: true });
  await writeFile(target, await output.make());
}
