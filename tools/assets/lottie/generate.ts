// Writes the welcome animation and its pictures into the app's assets, beside the player's WebAssembly
// engine, which the app serves itself instead of letting the player fetch it from a CDN:
//   node tools/assets/lottie/generate.ts
// The output depends on nothing but this code (and the installed player), so running it again gives
// the same files.
import { copyFile, mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { pictureFile, PICTURES } from './art/pictures.ts';
import { buildIntro } from './intro.ts';
import { ANIMATION_FILE, INSTALLED_ENGINE, OUTPUT, PLAYER_ENGINE } from './paths.ts';
import { renderPicture } from './render.ts';

async function generate(): Promise<void> {
  const images = join(OUTPUT, 'images');
  await mkdir(images, { recursive: true });
  await writeFile(join(OUTPUT, ANIMATION_FILE), JSON.stringify(buildIntro()));
  for (const [index, picture] of PICTURES.entries()) {
    await writeFile(join(images, pictureFile(index)), await renderPicture(picture));
  }
  await copyFile(INSTALLED_ENGINE, join(OUTPUT, PLAYER_ENGINE));
  console.log(`${ANIMATION_FILE}, ${PICTURES.length} pictures and ${PLAYER_ENGINE} written to ${OUTPUT}`);
}

await generate();
