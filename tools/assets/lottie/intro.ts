// The welcome animation as a Lottie document: a sunny Croatian meadow with a birch, in which gusts carry
// pollen across and bend the plants, which settle with an elastic wobble.
import { pictureFile, PICTURES } from './art/pictures.ts';
import { layers, type LayerSpec } from './lottie.ts';
import { landscape } from './scene/backdrop.ts';
import { birch } from './scene/birch.ts';
import { meadowPlants } from './scene/meadow.ts';
import { pollenLayers } from './scene/pollen.ts';
import { COMPOSITION } from './scene/timing.ts';

/** The composition's own white ground, under the sky. */
const canvas: LayerSpec = { kind: 'solid', name: 'Podloga', hex: '#ffffff' };

const SCENE: LayerSpec[] = [
  ...pollenLayers,
  meadowPlants.butterfly,
  meadowPlants.frontGrass,
  ...meadowPlants.flowers,
  birch.catkins,
  birch.crown,
  birch.trunk,
  birch.shadow,
  landscape.meadow,
  landscape.hills,
  landscape.mountains,
  landscape.sunDisc,
  landscape.sunRays,
  landscape.sky,
  canvas,
];

export function buildIntro(): Record<string, unknown> {
  return {
    v: '5.5.2',
    fr: COMPOSITION.rate,
    ip: 0,
    op: COMPOSITION.frames,
    w: COMPOSITION.width,
    h: COMPOSITION.height,
    nm: 'Lisnara – livada s peludi',
    ddd: 0,
    assets: PICTURES.map((picture, index) => ({
      id: `image_${index}`,
      w: picture.width,
      h: picture.height,
      u: 'images/',
      p: pictureFile(index),
      e: 0,
    })),
    layers: layers(SCENE, COMPOSITION),
    markers: [],
  };
}
