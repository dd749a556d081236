import { FixedScaleText } from '../common/FixedScaleText';
import { useFocusWhenEmptied } from '../common/useFocusWhenEmptied';
import { Icon } from '../common/icons';
import { useRefresh } from '../common/useRefresh';
import { entryKeys } from '../ui/reorder';
import { ReorderableColumn } from '../ui/ReorderableColumn';
import { RECIPE_ROW_HEIGHT } from '../ui/RecipeRow';
import { ownRecipes } from '../data/ownRecipes';
import { BackupActions } from '../backup';
import { MyRecipeTile } from './MyRecipeTile';
import { NEW_RECIPE, openRecipeForm } from './openRecipeForm';
import './MyRecipesTab.css';

/** The home page's my-recipes section: the user's own recipes, reorderable and removable. */
export function MyRecipesTab(): React.JSX.Element {
  const store = ownRecipes();
  useRefresh(store);
  const recipes = store.recipes();
  const firstRecipePrompt = useFocusWhenEmptied<HTMLButtonElement>(recipes.length === 0);

  if (recipes.length === 0) {
    return (
      <div className="my-recipes-empty">
        <div className="my-recipes-empty__centre">
          <button
            ref={firstRecipePrompt}
            type="button"
            className="my-recipes-empty__prompt"
            onClick={() => void openRecipeForm(NEW_RECIPE)}
          >
            <Icon name="addCircle" size={50} color="#f44336" />
            <FixedScaleText size={15}>{'Add your first \ncustom recipe'}</FixedScaleText>
          </button>
        </div>
        <BackupActions />
      </div>
    );
  }
  return (
    <>
      <ReorderableColumn
        items={recipes}
        keys={entryKeys(recipes.map((recipe) => recipe.id))}
        onReorder={(from, to) => store.moveRecipe(from, to)}
        itemName={(recipe) => recipe.name}
        rowHeight={RECIPE_ROW_HEIGHT}
        renderItem={(recipe, index, lifted, moves) => (
          <MyRecipeTile recipe={recipe} position={index} lifted={lifted} moves={moves} />
        )}
      />
      <BackupActions />
    </>
  );
}
