import { AppTab } from '../common/appTab';
import { shownTab } from '../common/tabSelection';
import { favoriteMarkerKey } from '../data/preferences';
import type { FavoritesStore } from '../data/favoritesStore';
import type { Recipe } from '../data/records';
import { unheartWithUndo } from './favoriteUndo';
import { IconToggle } from './IconToggle';
import { RecipeRow } from '../ui/RecipeRow';

interface RecipeTileProps {
  recipe: Recipe;
  /** The list page's store: the heart writes through it and refreshes it. */
  store: FavoritesStore;
  onOpen: (picture: HTMLElement | null) => void;
}

/** A row of a category's recipe list: picture, name and the favourite heart. */
export function RecipeTile({ recipe, store, onOpen }: RecipeTileProps): React.JSX.Element {
  const markerKey = favoriteMarkerKey(recipe);
  return (
    <RecipeRow
      recipe={recipe}
      onOpen={onOpen}
      trailing={
        <IconToggle
          className="recipe-row__toggle"
          label={`Favorite ${recipe.name}`}
          off={{ name: 'favoriteBorder' }}
          on={{ name: 'favorite', color: '#f44336' }}
          value={store.isInFavorites(recipe)}
          onChange={(value) => {
            const change = (): void => {
              store.setFavorite(markerKey, value, recipe, shownTab() === AppTab.favorites);
              store.refresh();
            };
            if (value) change();
            else unheartWithUndo(store, recipe, change);
          }}
        />
      }
    />
  );
}
