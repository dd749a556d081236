import { useState } from 'react';
import { FixedScaleText } from '../common/FixedScaleText';
import { useFocusWhenEmptied } from '../common/useFocusWhenEmptied';
import { useRefresh } from '../common/useRefresh';
import { FavoritesStore } from '../data/favoritesStore';
import { FavoriteTile } from './FavoriteTile';
import { entryKeys, moveEntry } from '../ui/reorder';
import { ReorderableColumn } from '../ui/ReorderableColumn';
import { RECIPE_ROW_HEIGHT } from '../ui/RecipeRow';
import './FavoritesTab.css';

/** The home page's favourites section: the stored favourites, reorderable and removable. */
export function FavoritesTab(): React.JSX.Element {
  const [store] = useState(() => new FavoritesStore());
  useRefresh(store);
  const favorites = store.favoriteRecipes();
  const emptyNotice = useFocusWhenEmptied<HTMLParagraphElement>(favorites.length < 1);

  if (favorites.length < 1) {
    return (
      <div className="favorites-empty">
        <p ref={emptyNotice} tabIndex={-1} className="favorites-empty__notice">
          <FixedScaleText size={15} weight={500}>
            Favorites is empty
          </FixedScaleText>
        </p>
      </div>
    );
  }
  return (
    <ReorderableColumn
      items={favorites}
      keys={entryKeys(favorites.map((recipe) => recipe.id))}
      onReorder={(from, to) => {
        store.saveFavorites(moveEntry(favorites, from, to));
        store.refresh();
      }}
      itemName={(recipe) => recipe.name}
      rowHeight={RECIPE_ROW_HEIGHT}
      renderItem={(recipe, index, lifted, moves) => (
        <FavoriteTile recipe={recipe} index={index} store={store} lifted={lifted} moves={moves} />
      )}
    />
  );
}
