import type { Picture } from '../kit/picture.ts';
import { drawBranchView, type BranchView } from './branch.ts';
import { drawHerbView, type HerbView } from './herb.ts';
import { drawRosetteView, type RosetteView } from './rosette.ts';
import { drawTreeView, type TreeView } from './tree.ts';

/** One composed picture of a plant. */
export type View = BranchView | TreeView | HerbView | RosetteView;

export function drawView(picture: Picture, view: View): void {
  switch (view.kind) {
    case 'branch':
      return drawBranchView(picture, view);
    case 'tree':
      return drawTreeView(picture, view);
    case 'herb':
      return drawHerbView(picture, view);
    case 'rosette':
      return drawRosetteView(picture, view);
  }
}
