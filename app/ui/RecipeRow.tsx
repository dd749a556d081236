import { useRef, type CSSProperties, type ReactNode, type Ref } from 'react';
import { FixedScaleText } from '../common/FixedScaleText';
import { recipeImagePath } from '../data/categories';
import type { Recipe } from '../data/records';
import { assetPicture, type PictureSlot } from './PictureBox';
import { pictureTag } from './sharedPicture';
import './RecipeRow.css';

/** A card's height before it is measured: its picture a third of the width at 16:11, and its margins. */
export const RECIPE_ROW_HEIGHT = 112;

interface RecipeRowProps {
  recipe: Recipe;
  /** Opens the recipe; receives the row's picture for the shared-picture transition. */
  onOpen: (picture: HTMLElement | null) => void;
  /** The button at the end of the row (heart or remove). */
  trailing: ReactNode;
  style?: CSSProperties;
  /** The picture, when it is not the built-in recipe's asset. */
  picture?: PictureSlot;
  /** The button that opens the recipe. */
  openRef?: Ref<HTMLButtonElement>;
}

/**
 * The card of one recipe in a list: picture (16:11, a third of the row at most), the name and a
 * button at the end. The whole card opens the recipe except the trailing button.
 */
export function RecipeRow({
  recipe,
  onOpen,
  trailing,
  style,
  picture: drawPicture = assetPicture(recipeImagePath(recipe)),
  openRef,
}: RecipeRowProps): React.JSX.Element {
  const picture = useRef<HTMLDivElement>(null);
  return (
    <div className="recipe-row" style={style} role="listitem" aria-label={recipe.name}>
      <button
        ref={openRef}
        type="button"
        className="recipe-row__open"
        onClick={() => onOpen(picture.current)}
      >
        {drawPicture({ className: 'recipe-row__picture', boxRef: picture, tag: pictureTag(recipe) })}
        <FixedScaleText size={15} className="recipe-row__name">
          {recipe.name}
        </FixedScaleText>
      </button>
      <div className="recipe-row__trailing">{trailing}</div>
    </div>
  );
}
