import { CITIES } from './cities.ts';
import { forecastLink } from './paths.ts';
import { element, xmlDocument } from './xml.ts';

/**
 * The `cities` document. Links are built from the origin the request came in on, so they stay
 * right whichever host and port the stand-in is reached at.
 */
export function cityListDocument(origin: string): string {
  const cities = CITIES.map((city) =>
    element(
      'city',
      { id: city.id },
      element('name', {}, city.name),
      element('link', {}, forecastLink(origin, city.id)),
    ),
  );
  return xmlDocument(element('cities', {}, ...cities));
}
