// The ten pictures of the animation, in the order of their asset numbers (image_0 … image_9).
import { butterfly, daisies, poppies } from './flowers.ts';
import { catkins, grassEars, ragweed, sun } from './plants.ts';
import { birchGrain, grassGrain, ragweedGrain } from './pollen.ts';

export interface Picture {
  name: string;
  width: number;
  height: number;
  draw: (width: number, height: number) => string;
}

export const PICTURES: Picture[] = [
  { name: 'pelud ambrozije', width: 70, height: 67, draw: ragweedGrain },
  { name: 'pelud breze', width: 90, height: 86, draw: birchGrain },
  { name: 'pelud trave', width: 110, height: 105, draw: grassGrain },
  { name: 'leptir', width: 130, height: 124, draw: butterfly },
  { name: 'makovi', width: 150, height: 143, draw: poppies },
  { name: 'tratinčice', width: 170, height: 162, draw: daisies },
  { name: 'rese breze', width: 190, height: 181, draw: catkins },
  { name: 'sunce', width: 210, height: 200, draw: sun },
  { name: 'klasovi trave', width: 230, height: 219, draw: grassEars },
  { name: 'ambrozija', width: 260, height: 247, draw: ragweed },
];

export const pictureFile = (index: number) => `img_${index}.png`;
