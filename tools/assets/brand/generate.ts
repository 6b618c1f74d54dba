/**
 * Writes the app's generated pictures: the logos, the menu button, the location picture, the food icons, the app
 * icon with splash and favicon, and the weather icons; then the contact sheet that shows them all.
 *
 *   node tools/assets/brand/generate.ts
 *
 * The output depends only on this code, the installed packages and the DejaVu font, so a second run writes the
 * same bytes.
 */
import { appIcons } from './app-icon.ts';
import { contactSheet } from './contact-sheet.ts';
import { foodIcons } from './food-icons.ts';
import { instituteLogo } from './institute-logo.ts';
import { writeOutput } from './kit/output.ts';
import { locationPicture } from './location-picture.ts';
import { makerLogo } from './maker-logo.ts';
import { menuButton } from './menu-button.ts';
import { weatherIcons } from './weather-icons.ts';

const pictures = [
  ...makerLogo,
  ...menuButton,
  ...instituteLogo,
  ...locationPicture,
  ...foodIcons,
  ...appIcons,
  ...weatherIcons,
];

await Promise.all(pictures.map(writeOutput));
// The sheet is drawn from the files just written, so it shows exactly what ships.
await Promise.all(contactSheet.map(writeOutput));
console.log(`Wrote ${pictures.length} files and the contact sheet.`);
