/**
 * The 25 plants of the catalogue and how each is pictured, and the group pictures of the forecast cards. The
 * plants' parts and entries live by group under `catalogue/`; this file puts them in the catalogue's order.
 */
import { farmland, greenGrass, lateSummer, meadow } from './scenery.ts';
import type { GroupPicture, PlantEntry } from './catalogue/entry.ts';
import { grassCulm, grassSpike, herbs, ragweedSpikeShoot } from './catalogue/herbs.ts';
import { trees, walnutTree } from './catalogue/trees.ts';

export type { CardShot, GroupPicture, PlantCard, PlantEntry, Sprig } from './catalogue/entry.ts';

export const plants: readonly PlantEntry[] = [...trees, ...herbs];

/** The forecast-card pictures of whole groups: the city forecasts name them in English, the regions in Croatian. */
export const groupPictures: readonly GroupPicture[] = [
  {
    names: ['tree', 'drvece'],
    card: {
      focus: [0.5, 0.45],
      zoom: 1,
      view: { kind: 'tree', form: walnutTree, landscape: farmland, trees: [[0.5, 0.85]], grass: greenGrass },
    },
  },
  {
    names: ['grass', 'trave'],
    card: {
      focus: [0.47, 0.4],
      zoom: 1.5,
      view: {
        kind: 'branch',
        shoot: grassCulm(grassSpike, 4, 2.6, 0.06),
        backdrop: meadow,
        from: [0.44, 1.05],
        angle: -84,
        length: 0.13,
        company: 3,
        pollen: '#f2e08a',
      },
    },
  },
  {
    names: ['weed', 'korov'],
    card: {
      focus: [0.47, 0.36],
      zoom: 1.3,
      view: {
        kind: 'branch',
        shoot: ragweedSpikeShoot,
        backdrop: lateSummer,
        from: [0.45, 1.05],
        angle: -85,
        length: 0.38,
        company: 2,
        pollen: '#f0dc60',
      },
    },
  },
];
