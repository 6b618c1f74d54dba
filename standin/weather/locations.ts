/**
 * The locations the stand-in weather API knows (every place of the pollen city list, under the
 * weather service's own form of its name) and the Locations API record it answers a search with.
 */
import { PLACES, type Place } from '../shared/places.ts';
import { fnv1a } from '../shared/seeded.ts';
import { nextOffsetChange, zagrebOffset } from '../shared/zagreb-time.ts';

export interface WeatherLocation {
  /** Invented but stable: the same name always gets the same key. */
  readonly key: string;
  readonly name: string;
  readonly place: Place;
}

// prettier-ignore
const COUNTIES: Readonly<Record<string, string>> = {
  '01': 'Zagreb County',        '03': 'Sisak-Moslavina',   '04': 'Karlovac',
  '05': 'Varaždin',             '06': 'Koprivnica-Križevci', '07': 'Bjelovar-Bilogora',
  '08': 'Primorje-Gorski Kotar', '10': 'Virovitica-Podravina', '12': 'Brod-Posavina',
  '13': 'Zadar',                '14': 'Osijek-Baranja',    '15': 'Šibenik-Knin',
  '16': 'Vukovar-Srijem',       '17': 'Split-Dalmatia',    '18': 'Istria',
  '19': 'Dubrovnik-Neretva',    '20': 'Međimurje',         '21': 'Zagreb',
};

export const WEATHER_LOCATIONS: readonly WeatherLocation[] = PLACES.map((place) => {
  const name = place.weatherName ?? place.name;
  return { key: String(3_000_000 + (fnv1a(`location ${name}`) % 1_000_000)), name, place };
});

export function locationWithKey(key: string): WeatherLocation | undefined {
  return WEATHER_LOCATIONS.find((location) => location.key === key);
}

/** Locations whose name is the search text, ignoring case and surrounding spaces. */
export function searchLocations(text: string): WeatherLocation[] {
  const wanted = text.trim().toLocaleLowerCase('hr');
  return WEATHER_LOCATIONS.filter((location) => location.name.toLocaleLowerCase('hr') === wanted);
}

/** A city search result in the Locations API's shape. */
export function locationRecord(location: WeatherLocation, now: Date): Record<string, unknown> {
  const { place } = location;
  const summerTime = zagrebOffset(now) === '+02:00';
  const county = COUNTIES[place.county] ?? '';
  // The capital is a county of its own, and the service ranks it above other cities.
  const isCapital = place.county === '21';
  return {
    Version: 1,
    Key: location.key,
    Type: 'City',
    Rank: isCapital ? 30 : 55,
    LocalizedName: location.name,
    EnglishName: location.name,
    PrimaryPostalCode: place.postalCode,
    Region: { ID: 'EUR', LocalizedName: 'Europe', EnglishName: 'Europe' },
    Country: { ID: 'HR', LocalizedName: 'Croatia', EnglishName: 'Croatia' },
    AdministrativeArea: {
      ID: place.county,
      LocalizedName: county,
      EnglishName: county,
      Level: 1,
      LocalizedType: isCapital ? 'City' : 'County',
      EnglishType: isCapital ? 'City' : 'County',
      CountryID: 'HR',
    },
    TimeZone: {
      Code: summerTime ? 'CEST' : 'CET',
      Name: 'Europe/Zagreb',
      GmtOffset: summerTime ? 2 : 1,
      IsDaylightSaving: summerTime,
      NextOffsetChange: nextOffsetChange(now).toISOString().replace('.000Z', 'Z'),
    },
    GeoPosition: {
      Latitude: place.latitude,
      Longitude: place.longitude,
      Elevation: {
        Metric: { Value: place.elevation, Unit: 'm', UnitType: 5 },
        Imperial: { Value: Math.round(place.elevation * 3.28084), Unit: 'ft', UnitType: 0 },
      },
    },
    IsAlias: false,
    SupplementalAdminAreas: [],
    DataSets: [
      'AirQualityCurrentConditions',
      'AirQualityForecasts',
      'Alerts',
      'ForecastConfidence',
      'MinuteCast',
      'Radar',
    ],
  };
}
