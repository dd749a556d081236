import { Fragment, memo, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { ingredientWords, ScaledWords, StepText, type ServingsChoice } from '../cooking';
import { HowMuchDialog } from './HowMuchDialog';
import { FixedScaleText } from '../common/FixedScaleText';
import type { IngredientLine, InstructionLine, Recipe } from '../data/records';
import type { RecipeDetailController } from './recipeDetailController';
import { lineGroups, shownInstructions, type LineGroup } from './recipeLines';

const SectionHeading = memo(function SectionHeading({ text }: { text: string }) {
  return (
    <FixedScaleText as="h2" size={15} weight={700} color="#000" className="recipe-section__heading">
      {text}
    </FixedScaleText>
  );
});

/** A heading inside a list: italic and underlined, with a little room around it. */
const LineHeading = memo(function LineHeading({ text }: { text: string }) {
  return (
    <FixedScaleText as="h3" size={15} color="#000" className="recipe-section__subheading">
      {text}
    </FixedScaleText>
  );
});

/**
 * Each group's heading, then its lines as one list, so a screen reader tells how many lines a
 * section has. `item` draws a line as a list item.
 */
function groupedLists<Line extends { id: string; text: string }>(
  groups: readonly LineGroup<Line>[],
  item: (line: Line) => ReactNode,
): ReactNode {
  return groups.map((group) => (
    <Fragment key={group.heading?.id ?? ''}>
      {group.heading && <LineHeading text={group.heading.text} />}
      {group.lines.length > 0 && <ul className="recipe-lines">{group.lines.map(item)}</ul>}
    </Fragment>
  ));
}

/** The line whose amount was tapped, and its amount's button, which has the focus back afterwards. */
interface AskedLine {
  line: IngredientLine;
  opener: HTMLElement;
}

interface IngredientsSectionProps {
  recipe: Recipe;
  /** The servings the amounts are shown for; a new one rewrites only the amounts that change. */
  servings: ServingsChoice;
}

/**
 * The ingredient list: each run of lines a list under its section heading, each line followed by a
 * thin divider. Amounts are shown for the chosen servings, and tapping one asks how much of it there is.
 */
export function IngredientsSection({ recipe, servings }: IngredientsSectionProps): React.JSX.Element {
  const [asked, setAsked] = useState<AskedLine>();
  const scalable = servings.servings(recipe) !== undefined;
  const words = useMemo(() => new ScaledWords(recipe, servings), [recipe, servings]);
  useLayoutEffect(() => words.follow(), [words]);
  const groups = useMemo(() => lineGroups(recipe.ingredients), [recipe.ingredients]);
  // The items are made once for the recipe: the servings write the amounts in them, and the dialog
  // opening or closing leaves them as they are.
  const lists = useMemo(
    () =>
      groupedLists(groups, (line) => (
        <li key={line.id} className="ingredient-line">
          {ingredientWords(
            line,
            scalable
              ? { words, onAmount: (event) => setAsked({ line, opener: event.currentTarget }) }
              : undefined,
          )}
        </li>
      )),
    [groups, words, scalable],
  );
  return (
    <section className="recipe-section recipe-section--ingredients">
      <SectionHeading text="Ingredients:" />
      {lists}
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
  const step = (line: InstructionLine): ReactNode => (
    <li key={line.id} className="instruction-line">
      <label className="instruction-line__row">
        <input
          type="checkbox"
          // Named by the words alone: the chips beside them are buttons with names of their own.
          aria-label={line.text}
          checked={controller.isTicked(line.id)}
          onChange={(event) => controller.setTicked(line.id, event.target.checked)}
        />
        <FixedScaleText size={15} weight={400} color="#000">
          <StepText text={line.text} recipe={recipe.name} step={line.id} />
        </FixedScaleText>
      </label>
      <div className="recipe-divider recipe-divider--12" />
    </li>
  );
  return (
    <section className="recipe-section recipe-section--instructions">
      <SectionHeading text="Instructions:" />
      {groupedLists(lineGroups(shownInstructions(recipe.instructions)), step)}
    </section>
  );
}
