// Writes the welcome animation and its pictures into the app's assets:
//   node tools/assets/lottie/generate.ts
// The output depends on nothing but this code, so running it again gives the same files.
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { pictureFile, PICTURES } from './art/pictures.ts';
import { buildIntro } from './intro.ts';
import { ANIMATION_FILE, OUTPUT } from './paths.ts';
import { renderPicture } from './render.ts';

async function generate(): Promise<void> {
  const images = join(OUTPUT, 'images');
  await mkdir(images, { recursive: true });
  await writeFile(join(OUTPUT, ANIMATION_FILE), JSON.stringify(buildIntro()));
  for (const [index, picture] of PICTURES.entries()) {
    await writeFile(join(images, pictureFile(index)), await renderPicture(picture));
  }
  console.log(`${ANIMATION_FILE} and ${PICTURES.length} pictures written to ${OUTPUT}`);
}

await generate();
