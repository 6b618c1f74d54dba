import { describe, expect, it } from 'vitest';
import { CITIES } from '../pollen/cities.ts';
import { WEATHER_LOCATIONS, searchLocations } from './locations.ts';

describe('weather locations', () => {
  it('give every location its own key', () => {
    expect(new Set(WEATHER_LOCATIONS.map((location) => location.key)).size).toBe(
      WEATHER_LOCATIONS.length,
    );
  });

  it('find every city of the pollen list under the name the app searches for', () => {
    for (const city of CITIES) {
      const searched = city.name === 'Sveta Nedelja' ? 'Sveta Nedjelja' : city.name;
      expect(searchLocations(searched).map((location) => location.name)).toEqual([searched]);
    }
  });
});
