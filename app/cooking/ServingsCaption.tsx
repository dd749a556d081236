import { memo, useCallback, useMemo, useSyncExternalStore } from 'react';
import { Icon, type IconName } from '../common/icons';
import { followText, textSlotRef } from '../common/textSlot';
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

/** The caption for the servings `recipe` is shown for: as the recipe writes them at its own. */
function captionText(choice: ServingsChoice, recipe: Recipe): string {
  const servings = choice.servings(recipe);
  const scaled = servings !== undefined && choice.factor(recipe) !== 1;
  return `Servings: ${scaled ? servingsText(servings) : recipe.servings}`;
}

/** Which button the servings shown turn off, if any. */
function servingsLimit(servings: number | undefined): 'fewest' | 'most' | undefined {
  if (servings === undefined) return undefined;
  if (servings <= FEWEST_SERVINGS) return 'fewest';
  return servings >= MOST_SERVINGS ? 'most' : undefined;
}

interface ServingsCaptionProps {
  recipe: Recipe;
  choice: ServingsChoice;
}

/**
 * "Servings: N" on the caption band, with the buttons that show the recipe for fewer or more
 * people when its servings are a number to scale from. A step writes the caption's words and draws
 * nothing again, unless it turns a button on or off.
 */
export function ServingsCaption({ recipe, choice }: ServingsCaptionProps): React.JSX.Element {
  // The servings are read at the tap, so the buttons keep their handlers from one step to the next.
  const fewer = useCallback(() => step(choice, recipe, fewerServings), [choice, recipe]);
  const more = useCallback(() => step(choice, recipe, moreServings), [choice, recipe]);
  const limit = useSyncExternalStore(choice.subscribe, () => servingsLimit(choice.servings(recipe)));
  const caption = useMemo(
    () => textSlotRef((slot) => followText(choice, () => captionText(choice, recipe), slot)),
    [choice, recipe],
  );
  if (choice.servings(recipe) === undefined) {
    return <span className="servings-caption">{`Servings: ${recipe.servings}`}</span>;
  }
  return (
    <>
      <span aria-live="polite">
        <span ref={caption} className="servings-caption" />
      </span>
      <span className="servings-steps">
        <StepButton
          label="Fewer servings"
          icon="removeCircle"
          disabled={limit === 'fewest'}
          onClick={fewer}
        />
        <StepButton label="More servings" icon="addCircle" disabled={limit === 'most'} onClick={more} />
      </span>
    </>
  );
}
