/**
 * The two servers each build talks to, written down once: the build puts the chosen addresses into
 * the bundle (`baseURL` and `aw` of both profiles) and their origins into the page's
 * Content-Security-Policy.
 */
export const SERVERS = {
  /** The maker's portal and the weather API: every build but `standin`. */
  production: {
    pollenBaseUrl: 'https://www.zorvazavivaza.hr/alergije',
    weatherBaseUrl: 'https://dataservice.accuweather.com/',
  },
  /** Our stand-ins as `npm start` runs them; POLLEN_BASE_URL / WEATHER_BASE_URL may point elsewhere. */
  standin: {
    pollenBaseUrl: 'http://127.0.0.1:8101/alergije',
    weatherBaseUrl: 'http://127.0.0.1:8102/',
  },
} as const;
