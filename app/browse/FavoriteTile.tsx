import type { ReactNode } from 'react';
import { offerUndo } from '../common/undoRemoval';
import type { FavoritesStore } from '../data/favoritesStore';
import { favoriteMarkerKey } from '../data/preferences';
import type { Recipe } from '../data/records';
import { restoreFavorite } from './favoriteUndo';
import { openRecipe } from './openRecipe';
import { SwipeRemoveRow } from '../ui/SwipeRemoveRow';

interface FavoriteTileProps {
  recipe: Recipe;
  /** Index of the entry in the favourites list. */
  index: number;
  /** The favourites tab's store. */
  store: FavoritesStore;
  /** While an entry is being dragged the swipe holds back. */
  lifted: boolean;
  /** The entry's move buttons. */
  moves: ReactNode;
}

/**
 * Takes the entry out of the favourites: clears the marker (on this tab only the marker), drops the
 * entry, and offers to undo it.
 */
function removeEntry(store: FavoritesStore, recipe: Recipe, index: number): void {
  store.setFavorite(favoriteMarkerKey(recipe), false, recipe, true);
  // The entry may have moved while its animation ran; find it by identity first.
  const current = store.favoriteRecipes().indexOf(recipe);
  const position = current >= 0 ? current : index;
  store.removeFavoriteAt(position);
  store.refresh();
  void offerUndo(recipe.name, () => restoreFavorite(store, recipe, position));
}

/** One favourite: a swipe-to-remove row with the recipe's card and a remove button. */
export function FavoriteTile({ recipe, index, store, lifted, moves }: FavoriteTileProps): React.JSX.Element {
  return (
    <SwipeRemoveRow
      recipe={recipe}
      lifted={lifted}
      moves={moves}
      onOpen={(picture) => openRecipe(recipe, index, store, picture)}
      onRemove={() => removeEntry(store, recipe, index)}
    />
  );
}
