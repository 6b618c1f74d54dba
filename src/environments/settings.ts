/**
 * Server addresses and the weather key come from the build (tools/ng-builders): the production
 * servers, or for the `standin` configuration our stand-ins. The token digits are agreed with the
 * pollen data server.
 */
export const settings = {
  pollenBaseUrl: BUILD_POLLEN_BASE_URL,
  weatherBaseUrl: BUILD_WEATHER_BASE_URL,
  awKey: BUILD_AW_KEY,
  tokenDigits: '3579',
};
