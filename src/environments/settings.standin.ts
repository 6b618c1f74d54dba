import { buildEnv } from './build-env';

/**
 * The `standin` build: both profiles point at our own stand-in servers, unless the build's
 * POLLEN_BASE_URL / WEATHER_BASE_URL point it at another server that speaks the same protocol.
 */
export const settings = {
  pollenBaseUrl: buildEnv.pollenBaseUrl || 'http://127.0.0.1:8101/alergije',
  weatherBaseUrl: buildEnv.weatherBaseUrl || 'http://127.0.0.1:8102/',
  awKey: buildEnv.awKey,
  tokenDigits: '3579',
};
