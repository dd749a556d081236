import { assetPicture, type PictureSlot } from '../browse/PictureBox';
import { PLACEHOLDER_IMAGE } from '../data/categories';
import type { Recipe } from '../data/records';

/** The picture of an own recipe wherever it is shown (its tile, the detail page's header). */
export function ownPhoto(recipe: Recipe): PictureSlot {
  void recipe;
  return assetPicture(PLACEHOLDER_IMAGE);
}
