import { XMLParser } from 'fast-xml-parser';
import { E2E_POLLEN_BASE_URL } from './addresses.ts';

export interface ListedCity {
  _id: string;
  name: string;
  link: string;
}

/** A valid request token, as the app would send it. */
function token(): string {
  const letters = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
  return '&token=3' + Array.from({ length: 29 }, (_, i) => letters[(i * 7) % letters.length]).join('');
}

/** The stand-in's city list as the app reads it: `_id`, `name`, `link`, in document order. */
export async function fetchCityList(): Promise<ListedCity[]> {
  const text = await (await fetch(`${E2E_POLLEN_BASE_URL}/prognoza?xml2${token()}`)).text();
  const parsed = new XMLParser({ ignoreAttributes: false, attributeNamePrefix: '_', parseTagValue: false }).parse(text);
  return (parsed.cities.city as ListedCity[]).map(({ _id, name, link }) => ({ _id, name, link }));
}
