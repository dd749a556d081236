import type { ReactNode } from 'react';
import { openRecipe } from '../browse/openRecipe';
import { SwipeRemoveRow } from '../ui/SwipeRemoveRow';
import type { CustomRecipeStore } from '../data/customRecipeStore';
import type { Recipe } from '../data/records';
import { deletePhotosOfRemovedRecipes, removeOwnRecipe } from './ownRecipeList';
import { ownPhoto } from '../ui/ownPhoto';
import { openRecipeForm } from './openRecipeForm';

interface MyRecipeTileProps {
  recipe: Recipe;
  /** Index of the recipe in the stored own-recipe list. */
  position: number;
  store: CustomRecipeStore;
  /** While an entry is being dragged the swipe holds back. */
  lifted: boolean;
  /** The entry's move buttons. */
  moves: ReactNode;
}

/** One own recipe on the my-recipes tab: its photo and name, swiped away or removed with its button. */
export function MyRecipeTile({
  recipe,
  position,
  store,
  lifted,
  moves,
}: MyRecipeTileProps): React.JSX.Element {
  return (
    <SwipeRemoveRow
      recipe={recipe}
      lifted={lifted}
      moves={moves}
      picture={ownPhoto(recipe)}
      onOpen={(picture) =>
        openRecipe(recipe, position, undefined, picture, (shown) => {
          void openRecipeForm({ title: 'Edit Recipe', recipe: shown, position });
        })
      }
      onRemove={() => {
        removeOwnRecipe(store, recipe, position);
        store.refresh();
        deletePhotosOfRemovedRecipes(store);
      }}
    />
  );
}
