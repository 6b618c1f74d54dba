/** One city of the pollen data server's city list. `_id` reads as a number; `link` has its query part. */
export interface CityRecord {
  _id: string;
  name: string;
  link: string;
  [extra: string]: unknown;
}

export interface RegionRecord {
  name: string;
  _id: string;
  typeOfPlace: 'regija';
}

/**
 * The place the user chose; fields in the order they are filled. Regions carry no `link`. A place
 * has no `accu_key` while the weather service has not found it: its pollen forecast needs none.
 */
export interface SelectedPlace {
  typeOfPlace: 'grad' | 'regija';
  name: string;
  _id: string;
  link?: string;
  accu_key?: string;
}
