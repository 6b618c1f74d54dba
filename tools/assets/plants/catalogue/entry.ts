import type { TubeLook } from '../kit/tube.ts';
import type { Part } from '../kit/part.ts';
import type { Growth, Shoot } from '../kit/shoot.ts';
import type { View } from '../views/view.ts';

/** A shoot placed in the square of an icon: where it starts and its heading, in fractions of the icon. */
export interface Sprig {
  readonly shoot: Shoot;
  readonly from: readonly [number, number];
  readonly angle: number;
  readonly length: number;
}

/** One plant of the catalogue and how it is pictured. */
export interface PlantEntry {
  /** `herbTitle` of the catalogue. */
  readonly title: string;
  readonly group: 'drvece' | 'trave' | 'korovi';
  /** The photo files are `<stem>-01.jpg` and on. */
  readonly stem: string;
  /** The icon's file name under `ikone/`. */
  readonly icon: string;
  /** One view per catalogue photo, in order: the plant in its setting, its leaves, its flowers or catkins. */
  readonly photos: readonly View[];
  /** The forecast card's picture; absent where a group picture stands for the plant. */
  readonly card?: PlantCard;
  /** The icon: one bold motif of the plant. */
  readonly emblem: readonly Sprig[];
}

/**
 * A forecast card's picture: a square cut from a photo-sized view, around `focus` (fractions of the frame) and
 * `zoom` times closer than the frame's height, so the plant fills the small corner picture.
 */
export interface CardShot {
  readonly view: View;
  readonly focus: readonly [number, number];
  readonly zoom: number;
}

/** A plant's card: a cut from one of its photos (by number), or a view of its own where a closer look reads better. */
export type PlantCard = Omit<CardShot, 'view'> & { readonly view: number | View };

/** A forecast-card picture for a whole group, under each of its names. */
export interface GroupPicture {
  readonly names: readonly string[];
  readonly card: CardShot;
}

/** A short bare stalk carrying its growths at the tip: the base of most icons. */
function stalk(bark: TubeLook, atTip: readonly Growth[], thickness = 0.06): Shoot {
  return { bark, thickness, nodes: 0, arrangement: 'alternate', atNodes: [], atTip, droop: 0 };
}

export const at = (part: Part, size: number, angle = 0, extra: Partial<Growth> = {}): Growth => ({
  part,
  size,
  angle,
  ...extra,
});

/** An icon's motif: a stalk from `from` heading `angle`, `reach` long, with growths whose sizes are fractions of the icon. */
export function emblem(
  bark: TubeLook,
  from: readonly [number, number],
  angle: number,
  reach: number,
  growths: readonly Growth[],
  thickness = 0.2,
): Sprig[] {
  return [
    {
      shoot: stalk(
        bark,
        growths.map((growth) => ({ ...growth, size: growth.size / reach })),
        thickness,
      ),
      from,
      angle,
      length: reach,
    },
  ];
}
