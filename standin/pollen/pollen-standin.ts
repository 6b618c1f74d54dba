/**
 * The stand-in of the maker's pollen data server: the city list, each city's forecast, the
 * all-regions document and the newsletter sign-up, under /alergije as the real server has them.
 */
import { textAnswer, xmlAnswer, type Answer } from '../http/answers.ts';
import { hasQueryKey, queryValue, type Incoming } from '../http/incoming.ts';
import type { StandinDefinition, StandinRoute } from '../http/standin-server.ts';
import { cityWithId } from './cities.ts';
import { cityForecastDocument } from './city-forecast.ts';
import { cityListDocument } from './city-list.ts';
import { NewsletterRegistrations, type SignUpOutcome } from './newsletter.ts';
import { PROGNOZA_PATH } from './paths.ts';
import { regionsDocument } from './regions-forecast.ts';
import { hasValidToken } from './token.ts';
import { element, xmlDocument } from './xml.ts';

export interface PollenStandinOptions {
  readonly tokenDigits: string;
  readonly now: () => Date;
}

export const POLLEN_ROUTES = ['cities', 'forecast', 'regions', 'newsletter'] as const;

const NEWSLETTER_KEY = 'didarodozuz[apemail]';
const CITY_PATH = new RegExp(`^${PROGNOZA_PATH}/([^/]+)/?$`);

/**
 * A closing tag that matches nothing, then cut off inside a tag: a validating parser refuses the
 * first, and even a lenient one, which lets mismatched tags pass, fails on the second.
 */
const MALFORMED_XML =
  '<?xml version="1.0" encoding="utf-8"?>\n<cities>\n  <city id="1"><name>Beli Manastir</nme></city>\n  <city id="2"><na';

const SIGN_UP_ANSWERS: Readonly<Record<SignUpOutcome, (cityId: string) => Answer>> = {
  registered: (cityId) =>
    xmlAnswer(xmlDocument(element('newsletter', { status: 'registered', city: cityId }))),
  'already-registered': () => textAnswer(409, 'Ova adresa je već prijavljena za taj grad.'),
  'invalid-address': () => textAnswer(400, 'Neispravna adresa e-pošte.'),
  'unknown-city': () => textAnswer(400, 'Nepoznat grad.'),
};

export function pollenStandin(options: PollenStandinOptions): StandinDefinition {
  const registrations = new NewsletterRegistrations();

  const withToken = (incoming: Incoming, answer: () => Answer): Answer =>
    hasValidToken(incoming.rawQuery, options.tokenDigits)
      ? answer()
      : textAnswer(403, 'Zabranjen pristup: zahtjev nema ispravan token.');

  const routes = {
    cities: {
      name: 'cities',
      answer: (incoming) => withToken(incoming, () => xmlAnswer(cityListDocument(incoming.origin))),
    },
    regions: {
      name: 'regions',
      answer: (incoming) => withToken(incoming, () => xmlAnswer(regionsDocument(options.now()))),
    },
    forecast: {
      name: 'forecast',
      answer: (incoming) =>
        withToken(incoming, () => {
          const city = cityWithId(cityIdOf(incoming));
          return city
            ? xmlAnswer(cityForecastDocument(city, options.now()))
            : textAnswer(404, 'Nepoznat grad.');
        }),
    },
    newsletter: {
      name: 'newsletter',
      answer: (incoming) => {
        const cityId = cityIdOf(incoming);
        const value = queryValue(incoming, NEWSLETTER_KEY);
        return SIGN_UP_ANSWERS[registrations.signUp(cityId, value, incoming.rawQuery)](cityId);
      },
    },
  } satisfies Record<(typeof POLLEN_ROUTES)[number], StandinRoute>;

  return {
    label: 'pollen',
    routeNames: POLLEN_ROUTES,
    route: (incoming) => {
      const firstWord = incoming.query[0]?.value === undefined ? incoming.query[0]?.key : undefined;
      if (incoming.pathname === PROGNOZA_PATH) {
        if (firstWord === 'xml2') return routes.cities;
        if (firstWord === 'regijemobwithplant') return routes.regions;
        return undefined;
      }
      if (!CITY_PATH.test(incoming.pathname)) return undefined;
      if (hasQueryKey(incoming, NEWSLETTER_KEY)) return routes.newsletter;
      return hasQueryKey(incoming, 'mobxml') ? routes.forecast : undefined;
    },
    notFound: () => textAnswer(404, 'Tražena stranica ne postoji.'),
    malformed: xmlAnswer(MALFORMED_XML),
    resetState: () => registrations.clear(),
    state: () => ({ newsletter: registrations.received() }),
  };
}

function cityIdOf(incoming: Incoming): string {
  return CITY_PATH.exec(incoming.pathname)?.[1] ?? '';
}
