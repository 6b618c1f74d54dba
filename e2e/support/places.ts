import { XMLParser } from 'fast-xml-parser';
import { token } from '../../standin/testing/standins.ts';
import { searchLocations } from '../../standin/weather/locations.ts';
import { E2E_POLLEN_BASE_URL } from './addresses.ts';
import { fetchAsThisWorker } from './standin-control.ts';

export interface ListedCity {
  _id: string;
  name: string;
  link: string;
}

/** The pollen server's XML as the app reads it: attributes as `_x`, mixed text as `__text`, values as text. */
const xml = new XMLParser({
  ignoreAttributes: false,
  attributeNamePrefix: '_',
  textNodeName: '__text',
  parseTagValue: false,
});

export function readXml(text: string): any {
  return xml.parse(text);
}

/**
 * The stand-in's city list as the app reads it: `_id`, `name`, `link`, in document order. A test
 * asks its worker's stand-ins; a tool that runs the stand-ins on the build's own address passes `fetch`.
 */
export async function fetchCityList(
  fetchList: (url: string) => Promise<Response> = fetchAsThisWorker,
): Promise<ListedCity[]> {
  const text = await (
    await fetchList(`${E2E_POLLEN_BASE_URL}/prognoza?xml2&token=${token()}`)
  ).text();
  return (readXml(text).cities.city as ListedCity[]).map(({ _id, name, link }) => ({
    _id,
    name,
    link,
  }));
}

/** The `_id` under which the stand-in lists the city `name`. */
export async function cityId(name: string): Promise<string> {
  const city = (await fetchCityList()).find((listed) => listed.name === name);
  if (!city) throw new Error(`the pollen stand-in lists no ${name}`);
  return city._id;
}

/** The key the stand-in weather API gives the first result for a name. */
export function locationKey(searchText: string): string {
  const [first] = searchLocations(searchText);
  if (!first) throw new Error(`the weather stand-in knows no ${searchText}`);
  return first.key;
}
