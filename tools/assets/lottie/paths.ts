// Where the generator writes and what it copies, shared with the test that checks the written files.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..', '..');

export const OUTPUT = join(root, 'src', 'assets', 'lottie');
export const ANIMATION_FILE = 'intro.json';
export const PLAYER_ENGINE = 'dotlottie-player.wasm';
/** The engine of the installed dotlottie-web; the copy in the assets must be this very file. */
export const INSTALLED_ENGINE = join(root, 'node_modules', '@lottiefiles', 'dotlottie-web', 'dist', PLAYER_ENGINE);
