import { existsSync } from 'node:fs';
import type { TestProject } from 'vitest/node';
import { startStandins } from '../../standin/main.ts';
import { appendLogLine } from '../../tools/test-logs.ts';
import { E2E_APP_PORT, E2E_BUILD_FOLDER, E2E_POLLEN_PORT, E2E_WEATHER_PORT } from './addresses.ts';
import { findChromium } from './chromium.ts';
import { serveStatic } from './static-server.ts';

/** Once per browser-test run, whichever the engine: the stand-ins and the built app, on the addresses the build points at. */
export async function serveAppUnderTest(project: TestProject): Promise<() => Promise<void>> {
  if (!existsSync(`${E2E_BUILD_FOLDER}/index.html`)) {
    throw new Error(`No app build in ${E2E_BUILD_FOLDER}; run the tests through \`npm test\` (or \`npm run e2e\`).`);
  }
  // Their request lines go to the run's logs, where the secrets check reads what they repeat of a request.
  const standins = await startStandins({
    pollenPort: E2E_POLLEN_PORT,
    weatherPort: E2E_WEATHER_PORT,
    log: (line) => appendLogLine('standins.log', line),
  });
  const app = await serveStatic(E2E_BUILD_FOLDER, E2E_APP_PORT);
  project.provide('appUrl', app.url);
  return async () => {
    await app.close();
    await standins.close();
  };
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  findChromium(); // fail at once, with the install hint, rather than in every test file
  return serveAppUnderTest(project);
}

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
  }
}
