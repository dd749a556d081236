import type { ReactNode } from 'react';
import { openRecipe } from '../browse/openRecipe';
import { SwipeRemoveRow } from '../ui/SwipeRemoveRow';
import { ownRecipes } from '../data/ownRecipes';
import type { Recipe } from '../data/records';
import { ownPhoto } from '../ui/ownPhoto';
import { openRecipeForm } from './openRecipeForm';

interface MyRecipeTileProps {
  recipe: Recipe;
  /** Index of the recipe in the stored own-recipe list. */
  position: number;
  /** While an entry is being dragged the swipe holds back. */
  lifted: boolean;
  /** The entry's move buttons. */
  moves: ReactNode;
}

/** One own recipe on the my-recipes tab: its photo and name, swiped away or removed with its button. */
export function MyRecipeTile({ recipe, position, lifted, moves }: MyRecipeTileProps): React.JSX.Element {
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
      onRemove={() => ownRecipes().removeRecipe(recipe, position)}
    />
  );
}
