import { FixedScaleText } from '../common/FixedScaleText';
import { useFocusWhenEmptied } from '../common/useFocusWhenEmptied';
import { Icon } from '../common/icons';
import { useRefresh } from '../common/useRefresh';
import { entryKeys } from '../browse/reorder';
import { ReorderableColumn } from '../browse/ReorderableColumn';
import { ownRecipes } from '../data/ownRecipes';
import { BackupActions } from '../backup/BackupActions';
import { MyRecipeTile } from './MyRecipeTile';
import { NEW_RECIPE, openRecipeForm } from './openRecipeForm';
import { useGrowingCount } from './useGrowingCount';
import './MyRecipesTab.css';

/** Rows in the tab's first frame (more than a tall phone shows), then rows added in each frame after. */
const FIRST_ROWS = 16;
const ROWS_PER_FRAME = 24;

/** The home page's my-recipes section: the user's own recipes, reorderable and removable. */
export function MyRecipesTab(): React.JSX.Element {
  const store = ownRecipes();
  useRefresh(store);
  const recipes = store.recipes();
  const built = useGrowingCount(recipes.length, FIRST_ROWS, ROWS_PER_FRAME);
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
        items={recipes.slice(0, built)}
        keys={entryKeys(recipes.map((recipe) => recipe.id)).slice(0, built)}
        onReorder={(from, to) => store.moveRecipe(from, to)}
        itemName={(recipe) => recipe.name}
        renderItem={(recipe, index, lifted, moves) => (
          <MyRecipeTile recipe={recipe} position={index} lifted={lifted} moves={moves} />
        )}
      />
      <BackupActions />
    </>
  );
}
