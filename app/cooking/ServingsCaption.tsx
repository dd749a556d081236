import { memo, useCallback } from 'react';
import { Icon, type IconName } from '../common/icons';
import { useLayoutRefresh } from '../common/useLayoutRefresh';
import type { Recipe } from '../data/records';
import { FEWEST_SERVINGS, MOST_SERVINGS, fewerServings, moreServings, servingsText } from './servings';
import type { ServingsChoice } from './servingsChoice';
import './ServingsCaption.css';

interface StepButtonProps {
  label: string;
  icon: IconName;
  disabled: boolean;
  onClick: () => void;
}

/** A round icon button; drawn again only when it is turned on or off. */
const StepButton = memo(function StepButton({ label, icon, disabled, onClick }: StepButtonProps) {
  return (
    <button
      type="button"
      className="servings-step"
      aria-label={label}
      disabled={disabled}
      // A picture of the page leaves the buttons out: they are no part of the recipe.
      data-plain-text=""
      onClick={onClick}
    >
      <Icon name={icon} size={24} />
    </button>
  );
});

/** Shows `recipe` for the servings `next` makes of the ones it is shown for. */
function step(choice: ServingsChoice, recipe: Recipe, next: (servings: number) => number): void {
  const shown = choice.servings(recipe);
  if (shown !== undefined) choice.choose(recipe, next(shown));
}

interface ServingsCaptionProps {
  recipe: Recipe;
  choice: ServingsChoice;
}

/**
 * "Servings: N" on the caption band, with the buttons that show the recipe for fewer or more
 * people when its servings are a number to scale from.
 */
export function ServingsCaption({ recipe, choice }: ServingsCaptionProps): React.JSX.Element {
  useLayoutRefresh(choice);
  // The servings are read at the tap, so the buttons keep their handlers from one step to the next.
  const fewer = useCallback(() => step(choice, recipe, fewerServings), [choice, recipe]);
  const more = useCallback(() => step(choice, recipe, moreServings), [choice, recipe]);
  const servings = choice.servings(recipe);
  const scaled = servings !== undefined && choice.factor(recipe) !== 1;
  // A plain element at a fixed text scale: it redraws at every step of the servings.
  const text = (
    <span className="servings-caption">{`Servings: ${scaled ? servingsText(servings) : recipe.servings}`}</span>
  );
  if (servings === undefined) return text;
  return (
    <>
      <span aria-live="polite">{text}</span>
      <span className="servings-steps">
        <StepButton
          label="Fewer servings"
          icon="removeCircle"
          disabled={servings <= FEWEST_SERVINGS}
          onClick={fewer}
        />
        <StepButton
          label="More servings"
          icon="addCircle"
          disabled={servings >= MOST_SERVINGS}
          onClick={more}
        />
      </span>
    </>
  );
}
