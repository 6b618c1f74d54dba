/** Where the pollen data server's documents live: the app's `baseURL` + `prognozaURL`. */
export const PROGNOZA_PATH = '/alergije/prognoza';

/** The forecast address of a city, as its `link` in the city list gives it. */
export function forecastLink(origin: string, cityId: string): string {
  return `${origin}${PROGNOZA_PATH}/${cityId}/?mobxml`;
}
