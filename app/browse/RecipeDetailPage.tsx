import { useRef, useState } from 'react';
import { IonButton } from '@ionic/react';
import { showAppAlert } from '../common/appAlert';
import { Icon } from '../common/icons';
import { ServingsCaption, ServingsChoice, useScreenOnWhileShown } from '../cooking';
import { navigation } from '../common/navigation';
import { showSnackBar } from '../common/snackBar';
import { useRefresh } from '../common/useRefresh';
import { useRegistered } from '../common/useRegistered';
import { useDocumentTitle } from '../common/useDocumentTitle';
import { recipeImagePath } from '../data/categories';
import { ownRecipes } from '../data/ownRecipes';
import type { FavoritesStore } from '../data/favoritesStore';
import type { Recipe } from '../data/records';
import { ownPhoto } from '../ui/ownPhoto';
import type { EditOwnRecipe } from './openRecipe';
import { showAddGroceries } from '../groceries';
import { BannerAdSlot } from '../ui/BannerAdSlot';
import { PageBody, PageFooter } from '../ui/PageFrame';
import { unheartWithUndo } from './favoriteUndo';
import { IconToggle } from './IconToggle';
import { PageToolbar } from '../ui/PageToolbar';
import { assetPicture } from '../ui/PictureBox';
import { RecipeDetailController } from './recipeDetailController';
import { RecipeHeader } from './RecipeHeader';
import { ordinaryIngredientCount } from './recipeLines';
import { IngredientsSection, InstructionsSection } from './RecipeSections';
import { backWithPicture, pictureTag } from '../ui/sharedPicture';
import './RecipeDetailPage.css';

interface RecipeDetailPageProps {
  recipe: Recipe;
  /** Index in the opener's list (favourites or own recipes), or -1 from a category list or search. */
  position: number;
  /** The opener's favourites store, refreshed after a favourite change; none from search. */
  opener?: FavoritesStore;
  /** Given for one of the user's own recipes, which only their tab opens. */
  edit?: EditOwnRecipe;
}

/** Copies the recipe's ingredients, as shown, into the grocery list, or says there are none to copy. */
function addToGroceryList(recipe: Recipe, servings: ServingsChoice): void {
  if (ordinaryIngredientCount(recipe.ingredients) === 0) {
    void showAppAlert({
      header: 'No available ingredients to add',
      warning: true,
      buttons: [{ text: 'Ok' }],
    });
  } else {
    void showAddGroceries(recipe, servings.shownIngredients(recipe));
  }
}

/** Sharing is for the user's own recipes only, and loads with the first share. */
async function openShareChooser(
  controller: RecipeDetailController,
  region: () => HTMLElement | null,
): Promise<void> {
  const share = await import('./share/shareRecipe');
  await share.openShareChooser(() => controller.shownRecipe(), region);
}

/** Clears every tick; the snack bar only says so when there was something to clear. */
function clearTicks(controller: RecipeDetailController): void {
  if (controller.clearTicks() > 0) void showSnackBar({ message: 'Instructions cleared', duration: 1000 });
}

/** One recipe on a page of its own: picture and caption, ingredients, instructions with tick boxes. */
export function RecipeDetailPage({
  recipe,
  position,
  opener,
  edit,
}: RecipeDetailPageProps): React.JSX.Element {
  // One of the user's own recipes shows their photo, an edit button where the heart would be, and
  // the share button; it shows as stored now, after an edit too.
  const ownRecipe = edit !== undefined;
  const controller = useRegistered(
    () =>
      // A failed first save can take the recipe out of the list again: then the page keeps it.
      new RecipeDetailController(() => (ownRecipe ? ownRecipes().recipeAt(position) : undefined) ?? recipe),
  );
  useRefresh(controller);
  useRefresh(ownRecipe ? ownRecipes() : controller);
  const picture = useRef<HTMLDivElement>(null);
  // Cooks read the page at the stove: it must not dim in the middle of a step.
  useScreenOnWhileShown(picture);
  const capture = useRef<HTMLDivElement>(null);
  const [servings] = useState(() => new ServingsChoice());
  const shown = controller.shownRecipe();
  useDocumentTitle(shown.name);
  const close = (): void => backWithPicture(pictureTag(shown), picture.current, () => navigation().back());

  return (
    <>
      <PageToolbar onClose={close}>
        <div className="recipe-actions">
          <IonButton
            fill="clear"
            aria-label="Add to grocery list"
            onClick={() => addToGroceryList(controller.shownRecipe(), servings)}
          >
            <Icon name="addShoppingCart" size={24} />
          </IonButton>
          {edit ? (
            <IonButton fill="clear" aria-label="Edit recipe" onClick={() => edit(controller.shownRecipe())}>
              <Icon name="modeEdit" size={24} />
            </IonButton>
          ) : (
            <IconToggle
              className="recipe-detail-page__favorite"
              label="Favorite"
              off={{ name: 'favoriteBorder', color: '#fff' }}
              on={{ name: 'favorite', color: '#ffd740' }}
              value={controller.isFavorite()}
              onChange={(value) => {
                const change = (): void => controller.changeFavorite(value, position, opener);
                if (value) change();
                else unheartWithUndo(controller, controller.shownRecipe(), change, opener);
              }}
            />
          )}
          <IonButton fill="clear" aria-label="Clear ticks" onClick={() => clearTicks(controller)}>
            <Icon name="refresh" size={24} />
          </IonButton>
          {ownRecipe && (
            <IonButton
              fill="clear"
              aria-label="Share"
              onClick={() => {
                openShareChooser(controller, () => capture.current).catch((error: unknown) =>
                  console.error(error),
                );
              }}
            >
              <Icon name="share" size={24} />
            </IonButton>
          )}
        </div>
      </PageToolbar>
      <PageBody className="recipe-detail-page">
        <div ref={capture} className="recipe-detail__capture">
          <RecipeHeader
            recipe={shown}
            picture={ownRecipe ? ownPhoto(shown) : assetPicture(recipeImagePath(shown))}
            pictureRef={picture}
            servings={<ServingsCaption recipe={shown} choice={servings} />}
          />
          <IngredientsSection recipe={shown} servings={servings} />
          <div style={{ height: 5 }} />
          <InstructionsSection recipe={shown} controller={controller} />
        </div>
      </PageBody>
      <PageFooter>
        <BannerAdSlot />
      </PageFooter>
    </>
  );
}
