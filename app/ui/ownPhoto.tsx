import type { PictureSlot } from './PictureBox';
import type { Recipe } from '../data/records';
import { OwnRecipePicture } from './OwnRecipePicture';

/** The picture of an own recipe wherever it is shown (its tile, the detail page's header). */
export function ownPhoto(recipe: Recipe): PictureSlot {
  return function OwnPhoto(box) {
    return <OwnRecipePicture {...box} path={recipe.image} />;
  };
}
