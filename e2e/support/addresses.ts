/**
 * Where the end-to-end run puts the app and the stand-ins. Not the ports of `npm start`, so that
 * both can run at once; the app under test is built against exactly these addresses.
 */
export const E2E_APP_PORT = Number(process.env['E2E_APP_PORT'] ?? 8200);
export const E2E_POLLEN_PORT = Number(process.env['E2E_POLLEN_PORT'] ?? 8201);
export const E2E_WEATHER_PORT = Number(process.env['E2E_WEATHER_PORT'] ?? 8202);

export const E2E_POLLEN_BASE_URL = `http://127.0.0.1:${E2E_POLLEN_PORT}/alergije`;
export const E2E_WEATHER_BASE_URL = `http://127.0.0.1:${E2E_WEATHER_PORT}/`;
export const E2E_APP_URL = `http://127.0.0.1:${E2E_APP_PORT}`;

/** The production-optimised `standin` build the tests run against. */
export const E2E_BUILD_FOLDER = 'dist/e2e/browser';
