import { memo, useState } from 'react';
import { ingredientText, scalesWith, StepText, type ServingsChoice } from '../cooking';
import { HowMuchDialog } from './HowMuchDialog';
import { FixedScaleText } from '../common/FixedScaleText';
import { useRefresh } from '../common/useRefresh';
import { LineType, type IngredientLine, type Recipe } from '../data/records';
import type { RecipeDetailController } from './recipeDetailController';
import { shownInstructions } from './recipeLines';

function SectionHeading({ text }: { text: string }): React.JSX.Element {
  return (
    <FixedScaleText as="h2" size={15} weight={700} color="#000" className="recipe-section__heading">
      {text}
    </FixedScaleText>
  );
}

/** A heading inside a list: italic and underlined, with a little room around it. */
function LineHeading({ text }: { text: string }): React.JSX.Element {
  return (
    <FixedScaleText as="h3" size={15} color="#000" className="recipe-section__subheading">
      {text}
    </FixedScaleText>
  );
}

/** The line whose amount was tapped, and its amount's button, which has the focus back afterwards. */
interface AskedLine {
  line: IngredientLine;
  opener: HTMLElement;
}

interface IngredientRowProps {
  line: IngredientLine;
  factor: number;
  /** Asks how much of the line's amount there is; none where the servings cannot change. */
  onAsk?: (asked: AskedLine) => void;
}

/** One ingredient line and its divider; a line whose words do not change is not drawn again. */
const IngredientRow = memo(function IngredientRow({ line, factor, onAsk }: IngredientRowProps) {
  return (
    <div className="ingredient-line">
      <FixedScaleText size={15} color="#000">
        {ingredientText(line, factor, onAsk && ((opener) => onAsk({ line, opener })))}
      </FixedScaleText>
      <div className="recipe-divider recipe-divider--6" />
    </div>
  );
}, scalesWith);

interface IngredientsSectionProps {
  recipe: Recipe;
  /** The servings the lines are shown for; only this list redraws when they change. */
  servings: ServingsChoice;
}

/**
 * The ingredient list: headings and lines, each line followed by a thin divider. Amounts are shown
 * for the chosen servings, and tapping one asks how much of it there is.
 */
export function IngredientsSection({ recipe, servings }: IngredientsSectionProps): React.JSX.Element {
  useRefresh(servings);
  const [asked, setAsked] = useState<AskedLine>();
  const factor = servings.factor(recipe);
  const scalable = servings.servings(recipe) !== undefined;
  return (
    <section className="recipe-section recipe-section--ingredients">
      <SectionHeading text="Ingredients:" />
      {recipe.ingredients.map((line) =>
        line.type !== LineType.ordinary ? (
          <LineHeading key={line.id} text={line.text} />
        ) : (
          <IngredientRow key={line.id} line={line} factor={factor} onAsk={scalable ? setAsked : undefined} />
        ),
      )}
      {asked && (
        <HowMuchDialog
          key={asked.line.id}
          recipe={recipe}
          line={asked.line}
          choice={servings}
          onClosed={() => {
            setAsked(undefined);
            asked.opener.focus();
          }}
        />
      )}
    </section>
  );
}

interface InstructionsSectionProps {
  recipe: Recipe;
  controller: RecipeDetailController;
}

/**
 * The instruction steps, each with a tick box that is kept across restarts; blank steps are left out.
 * The times written in a step are chips that start timers.
 */
export function InstructionsSection({ recipe, controller }: InstructionsSectionProps): React.JSX.Element {
  return (
    <section className="recipe-section recipe-section--instructions">
      <SectionHeading text="Instructions:" />
      {shownInstructions(recipe.instructions).map((line) =>
        line.type !== LineType.ordinary ? (
          <LineHeading key={line.id} text={line.text} />
        ) : (
          <div key={line.id} className="instruction-line">
            <label className="instruction-line__row">
              <input
                type="checkbox"
                // Named by the words alone: the chips in the label are buttons with names of their own.
                aria-label={line.text}
                checked={controller.isTicked(line.id)}
                onChange={(event) => controller.setTicked(line.id, event.target.checked)}
              />
              <FixedScaleText size={15} weight={400} color="#000">
                <StepText text={line.text} recipe={recipe.name} step={line.id} />
              </FixedScaleText>
            </label>
            <div className="recipe-divider recipe-divider--12" />
          </div>
        ),
      )}
    </section>
  );
}
