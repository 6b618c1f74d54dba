// Where the generator writes, shared with the test that checks the written files.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..', '..');

export const OUTPUT = join(root, 'src', 'assets', 'lottie');
export const ANIMATION_FILE = 'intro.json';
