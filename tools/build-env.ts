/**
 * Writes src/environments/build-env.ts from the build's environment variables, so that no key is
 * kept in the code: AW_KEY (the weather API key), and for the `standin` build POLLEN_BASE_URL and
 * WEATHER_BASE_URL. Run before every build, serve and test.
 */
import { writeFileSync } from 'node:fs';

const target = new URL('../src/environments/build-env.ts', import.meta.url);
const values = {
  awKey: process.env['AW_KEY'] ?? '',
  pollenBaseUrl: process.env['POLLEN_BASE_URL'] ?? '',
  weatherBaseUrl: process.env['WEATHER_BASE_URL'] ?? '',
};

writeFileSync(
  target,
  '// Written by tools/build-env.ts from the build environment; not committed.\n' +
    `export const buildEnv = ${JSON.stringify(values, null, 2)};\n`,
);
