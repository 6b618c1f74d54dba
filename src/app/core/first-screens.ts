/**
 * The screens start-up can show first (services/start-up.service.ts decides), by their elements:
 * the welcome screen on a first start, the forecast once a place is stored. The build finds their
 * code by these names and notes it on the page under `FIRST_SCREEN_NOTE`, for the page's first
 * script to ask for (first-screen-code.ts, tools/ng-builders/initial-scripts.ts).
 */
export const WELCOME_SCREEN = 'app-intro';
export const FORECAST_SCREEN = 'app-prognoza';
export const FIRST_SCREENS = [WELCOME_SCREEN, FORECAST_SCREEN] as const;

/** The name of the page's `<meta>` listing one first screen's own scripts. */
export const FIRST_SCREEN_NOTE = 'first-screen-scripts';
