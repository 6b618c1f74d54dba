export interface FoodBlock {
  icon: string;
  tekst: string;
}

export interface CrossReactionRecord {
  kriznaReaktivnost?: string;
  povrce?: FoodBlock;
  voce?: FoodBlock;
  zacini?: FoodBlock;
  orasasti?: FoodBlock;
  ostalo?: string;
}

export type PlantCategory = 'drvece' | 'trave' | 'korovi';

export interface PlantRecord {
  contentID: string;
  herbCategory: PlantCategory;
  catImg?: PlantCategory;
  herbTitle: string;
  stupanjAlergentnosti: 'Nizak' | 'Nizak do Umjeren' | 'Umjeren' | 'Umjeren do Visok' | 'Visok';
  mainText: string;
  latinName: string;
  img1: string;
  img2: string;
  img3: string;
  krizna: 'nema' | CrossReactionRecord;
  plantIcon: string;
}

/** The first record whose title equals the name exactly (case and diacritics count, nothing trimmed). */
export function findPlant(plants: readonly PlantRecord[], name: string): PlantRecord | undefined {
  return plants.find((plant) => plant.herbTitle === name);
}

/**
 * The name of a plant's forecast-card photo: the title in lower case, spaces kept. "Čempresi" is
 * the one title whose letter has no lower-case file name on every file system the app ships to.
 */
export function cardPhotoName(title: string): string {
  return `${title === 'Čempresi' ? 'cempresi' : title.toLowerCase()}@3x.png`;
}
