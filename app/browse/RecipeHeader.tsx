import type { ReactNode, Ref } from 'react';
import { FixedScaleText } from '../common/FixedScaleText';
import { Icon } from '../common/icons';
import type { Recipe } from '../data/records';
import type { PictureSlot } from '../ui/PictureBox';
import { pictureTag } from '../ui/sharedPicture';

interface RecipeHeaderProps {
  recipe: Recipe;
  /** The header's picture: the recipe's asset, or an own recipe's photo. */
  picture: PictureSlot;
  pictureRef: Ref<HTMLDivElement>;
  /** The servings line after its icon. */
  servings: ReactNode;
}

/**
 * The detail page's picture (32:17, the full width) with the caption band over its lower edge. A
 * band taller than the picture scrolls inside the picture's area and never covers what follows.
 */
export function RecipeHeader({
  recipe,
  picture,
  pictureRef,
  servings,
}: RecipeHeaderProps): React.JSX.Element {
  return (
    <div className="recipe-header">
      {picture({
        className: 'recipe-header__picture',
        boxRef: pictureRef,
        tag: pictureTag(recipe),
        eager: true,
      })}
      <div className="recipe-header__scroll">
        <div className="recipe-header__caption">
          <FixedScaleText as="h1" size={15} weight={700} color="#fff" className="recipe-header__name">
            {recipe.name}
          </FixedScaleText>
          <FixedScaleText as="p" size={15} color="#fff" className="recipe-header__description">
            {recipe.description}
          </FixedScaleText>
          <div className="recipe-header__servings">
            <Icon name="group" size={24} color="#fff" />
            {servings}
          </div>
        </div>
      </div>
    </div>
  );
}
