import { buildEnv } from './build-env';

/** Hosts and server-agreed values of the production build. The weather key comes from the build's AW_KEY. */
export const settings = {
  pollenBaseUrl: 'https://www.zorvazavivaza.hr/alergije',
  weatherBaseUrl: 'https://dataservice.accuweather.com/',
  awKey: buildEnv.awKey,
  tokenDigits: '3579',
};
