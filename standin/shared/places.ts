/**
 * The Croatian places both stand-ins know, under the names of the pollen server's city list.
 * The weather API knows one of them by another form of its name (`weatherName`), as the real
 * service does; everything else about a place is shared by the two servers.
 */

export interface Place {
  readonly name: string;
  readonly weatherName?: string;
  /** ISO 3166-2:HR county code. */
  readonly county: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly elevation: number;
  readonly postalCode: string;
  /** On the Adriatic side: a milder climate and a Mediterranean flora. */
  readonly coastal: boolean;
}

// prettier-ignore
export const PLACES: readonly Place[] = [
  { name: 'Beli Manastir',  county: '14', latitude: 45.770, longitude: 18.604, elevation: 89,  postalCode: '31300', coastal: false },
  { name: 'Bjelovar',       county: '07', latitude: 45.899, longitude: 16.849, elevation: 135, postalCode: '43000', coastal: false },
  { name: 'Čakovec',        county: '20', latitude: 46.384, longitude: 16.434, elevation: 165, postalCode: '40000', coastal: false },
  { name: 'Dubrovnik',      county: '19', latitude: 42.650, longitude: 18.094, elevation: 3,   postalCode: '20000', coastal: true },
  { name: 'Đakovo',         county: '14', latitude: 45.308, longitude: 18.410, elevation: 111, postalCode: '31400', coastal: false },
  { name: 'Karlovac',       county: '04', latitude: 45.487, longitude: 15.548, elevation: 112, postalCode: '47000', coastal: false },
  { name: 'Koprivnica',     county: '06', latitude: 46.163, longitude: 16.833, elevation: 141, postalCode: '48000', coastal: false },
  { name: 'Kutina',         county: '03', latitude: 45.475, longitude: 16.782, elevation: 110, postalCode: '44320', coastal: false },
  { name: 'Labin',          county: '18', latitude: 45.095, longitude: 14.120, elevation: 320, postalCode: '52220', coastal: true },
  { name: 'Metković',       county: '19', latitude: 43.054, longitude: 17.648, elevation: 3,   postalCode: '20350', coastal: true },
  { name: 'Našice',         county: '14', latitude: 45.489, longitude: 18.095, elevation: 140, postalCode: '31500', coastal: false },
  { name: 'Osijek',         county: '14', latitude: 45.551, longitude: 18.694, elevation: 94,  postalCode: '31000', coastal: false },
  { name: 'Pazin',          county: '18', latitude: 45.240, longitude: 13.937, elevation: 291, postalCode: '52000', coastal: true },
  { name: 'Popovača',       county: '03', latitude: 45.570, longitude: 16.625, elevation: 104, postalCode: '44317', coastal: false },
  { name: 'Poreč',          county: '18', latitude: 45.227, longitude: 13.595, elevation: 5,   postalCode: '52440', coastal: true },
  { name: 'Pula',           county: '18', latitude: 44.867, longitude: 13.850, elevation: 30,  postalCode: '52100', coastal: true },
  { name: 'Rijeka',         county: '08', latitude: 45.327, longitude: 14.442, elevation: 10,  postalCode: '51000', coastal: true },
  { name: 'Sisak',          county: '03', latitude: 45.466, longitude: 16.378, elevation: 99,  postalCode: '44000', coastal: false },
  { name: 'Slavonski Brod', county: '12', latitude: 45.160, longitude: 18.016, elevation: 96,  postalCode: '35000', coastal: false },
  { name: 'Split',          county: '17', latitude: 43.508, longitude: 16.440, elevation: 5,   postalCode: '21000', coastal: true },
  { name: 'Sveta Nedelja',  weatherName: 'Sveta Nedjelja',
                            county: '01', latitude: 45.798, longitude: 15.777, elevation: 130, postalCode: '10431', coastal: false },
  { name: 'Šibenik',        county: '15', latitude: 43.735, longitude: 15.890, elevation: 5,   postalCode: '22000', coastal: true },
  { name: 'Varaždin',       county: '05', latitude: 46.304, longitude: 16.338, elevation: 173, postalCode: '42000', coastal: false },
  { name: 'Velika Gorica',  county: '01', latitude: 45.712, longitude: 16.076, elevation: 108, postalCode: '10410', coastal: false },
  { name: 'Vinkovci',       county: '16', latitude: 45.288, longitude: 18.805, elevation: 90,  postalCode: '32100', coastal: false },
  { name: 'Virovitica',     county: '10', latitude: 45.832, longitude: 17.384, elevation: 120, postalCode: '33000', coastal: false },
  { name: 'Zadar',          county: '13', latitude: 44.119, longitude: 15.232, elevation: 5,   postalCode: '23000', coastal: true },
  { name: 'Zagreb',         county: '21', latitude: 45.815, longitude: 15.982, elevation: 158, postalCode: '10000', coastal: false },
];

export function placeNamed(name: string): Place {
  const place = PLACES.find((p) => p.name === name);
  if (!place) throw new Error(`no place named ${name}`);
  return place;
}
