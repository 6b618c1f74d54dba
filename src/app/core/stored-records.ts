import { CityRecord, SelectedPlace } from './place';

export interface NewsletterData {
  email: string;
  grad: string;
}

/** The three records the app keeps on the device, by their store keys. Nothing else is persisted. */
export interface StoredRecords {
  selectedPlace: SelectedPlace;
  listOfCities: CityRecord[];
  newsletterData: NewsletterData;
}
