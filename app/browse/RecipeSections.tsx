import { StepText } from '../cooking';
import { FixedScaleText } from '../common/FixedScaleText';
import { LineType, type Recipe } from '../data/records';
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

/** The ingredient list: headings and lines, each line followed by a thin divider. */
export function IngredientsSection({ recipe }: { recipe: Recipe }): React.JSX.Element {
  return (
    <section className="recipe-section recipe-section--ingredients">
      <SectionHeading text="Ingredients:" />
      {recipe.ingredients.map((line) =>
        line.type !== LineType.ordinary ? (
          <LineHeading key={line.id} text={line.text} />
        ) : (
          <div key={line.id} className="ingredient-line">
            <FixedScaleText size={15} color="#000">
              {line.text}
            </FixedScaleText>
            <div className="recipe-divider recipe-divider--6" />
          </div>
        ),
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
                <StepText text={line.text} recipe={recipe.name} />
              </FixedScaleText>
            </label>
            <div className="recipe-divider recipe-divider--12" />
          </div>
        ),
      )}
    </section>
  );
}
