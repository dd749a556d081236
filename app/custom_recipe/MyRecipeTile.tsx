import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { openRecipe } from '../browse/openRecipe';
import { SwipeRemoveRow } from '../ui/SwipeRemoveRow';
import { offerUndo } from '../common/undoRemoval';
import { useRefresh } from '../common/useRefresh';
import { ownRecipes } from '../data/ownRecipes';
import type { Recipe } from '../data/records';
import { ownPhoto } from '../ui/ownPhoto';
import { openRecipeForm } from './openRecipeForm';
import { tileFocus } from './tileFocus';

interface MyRecipeTileProps {
  recipe: Recipe;
  /** Index of the recipe in the stored own-recipe list. */
  position: number;
  /** While an entry is being dragged the swipe holds back. */
  lifted: boolean;
  /** The entry's move buttons. */
  moves: ReactNode;
}

/** Removes the recipe, keeping its photo while "Undo" can still put the recipe back at its place. */
function removeWithUndo(recipe: Recipe, position: number): void {
  const owner = ownRecipes();
  const at = owner.removeRecipe(recipe, position, { holdPhoto: true });
  if (at < 0) return;
  void offerUndo(recipe.name, () => owner.insertRecipe(recipe, at)).finally(() =>
    owner.releasePhoto(recipe.image),
  );
}

/** One own recipe on the my-recipes tab: its photo and name, swiped away or removed with its button. */
export function MyRecipeTile({ recipe, position, lifted, moves }: MyRecipeTileProps): React.JSX.Element {
  const asked = useRefresh(tileFocus);
  const open = useRef<HTMLButtonElement>(null);
  useLayoutEffect(() => {
    if (tileFocus.take(recipe.id)) open.current?.focus();
  }, [asked, recipe.id]);
  return (
    <SwipeRemoveRow
      openRef={open}
      recipe={recipe}
      lifted={lifted}
      moves={moves}
      picture={ownPhoto(recipe)}
      onOpen={(picture) =>
        openRecipe(recipe, position, undefined, picture, (shown) => {
          void openRecipeForm({ title: 'Edit Recipe', recipe: shown, position });
        })
      }
      onRemove={() => removeWithUndo(recipe, position)}
    />
  );
}
