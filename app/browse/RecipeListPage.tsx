import { useState } from 'react';
import { navigation } from '../common/navigation';
import { useRefresh } from '../common/useRefresh';
import { useDocumentTitle } from '../common/useDocumentTitle';
import { FixedScaleText } from '../common/FixedScaleText';
import { categoryDisplayName } from '../data/categories';
import { FavoritesStore } from '../data/favoritesStore';
import type { Recipe } from '../data/records';
import { BannerAdSlot } from '../ui/BannerAdSlot';
import { PageBody, PageFooter } from '../ui/PageFrame';
import { LazyColumn } from '../ui/LazyColumn';
import { RECIPE_ROW_HEIGHT } from '../ui/RecipeRow';
import { openRecipe } from './openRecipe';
import { PageToolbar } from '../ui/PageToolbar';
import { RecipeTile } from './RecipeTile';
import './RecipeListPage.css';

interface RecipeListPageProps {
  /** Category position, 0 to 10. */
  category: number;
  /** The recipes to list, in their order; never read again. */
  recipes: Recipe[];
}

/** The built-in recipes of one category, each with its favourite heart. */
export function RecipeListPage({ category, recipes }: RecipeListPageProps): React.JSX.Element {
  const [store] = useState(() => new FavoritesStore());
  useRefresh(store);
  const title = `${categoryDisplayName(category)} Recipes`;
  useDocumentTitle(title);
  return (
    <>
      <PageToolbar onClose={() => navigation().back()}>
        <FixedScaleText as="h1" size={20} weight={500} color="#fff" className="recipe-list-page__title">
          {title}
        </FixedScaleText>
      </PageToolbar>
      <PageBody className="recipe-list-page">
        <LazyColumn
          items={recipes}
          itemKey={(recipe) => recipe.id}
          rowHeight={RECIPE_ROW_HEIGHT}
          padding={3}
          renderItem={(recipe) => (
            <RecipeTile
              recipe={recipe}
              store={store}
              onOpen={(picture) => openRecipe(recipe, -1, store, picture)}
            />
          )}
        />
      </PageBody>
      <PageFooter>
        <BannerAdSlot />
      </PageFooter>
    </>
  );
}
