import { showSnackBar } from '../../common/snackBar';
import type { Recipe } from '../../data/records';
import { shareText } from '../../platform/share';
import { withStoragePermission } from '../../ui/storagePermission';
import { ShareChooser } from './shareChooser';
import { SHARE_CAPTION, SHARE_SUBJECT, recipeShareText } from './shareText';
import { showWidgetImageDialog } from './WidgetImageDialog';

/** Shares the recipe as text; where the text went to the clipboard instead, the user is told. */
export function shareRecipeText(recipe: Recipe): void {
  shareText(recipeShareText(recipe), SHARE_SUBJECT).then(
    (outcome) => {
      if (outcome === 'copied') void showSnackBar({ message: 'Recipe copied' });
    },
    (error: unknown) => console.error(error),
  );
}

/**
 * Draws the page's capture region to a picture and shares it with the pointer line, once storage
 * access is granted (the permission prompts explain a refusal).
 */
export function shareRecipeImage(region: HTMLElement): void {
  withStoragePermission(() => {
    console.log('granted');
    showWidgetImageDialog(region, SHARE_CAPTION);
  }).catch((error: unknown) => console.error(error));
}

/**
 * The share button's dialog: text or picture of the recipe on show. `region` is read at each
 * picture share, so it is the region as the page shows it then.
 */
export function openShareChooser(
  recipe: () => Recipe,
  region: () => HTMLElement | null,
): Promise<HTMLIonAlertElement> {
  return ShareChooser(
    () => {
      const shown = region();
      if (shown) shareRecipeImage(shown);
    },
    () => shareRecipeText(recipe()),
  );
}
