import { Fragment, memo, useCallback, useMemo, useState, type MouseEvent, type ReactNode } from 'react';
import { ingredientWords, shownWords, StepText, type ServingsChoice, type ShownWords } from '../cooking';
import { HowMuchDialog } from './HowMuchDialog';
import { FixedScaleText } from '../common/FixedScaleText';
import { useLayoutRefresh } from '../common/useLayoutRefresh';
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
 * section has. `item` draws the line at position `at` of group `group` as a list item.
 */
function groupedLists<Line extends { id: string; text: string }>(
  groups: readonly LineGroup<Line>[],
  item: (line: Line, group: number, at: number) => ReactNode,
): ReactNode {
  return groups.map((group, index) => (
    <Fragment key={group.heading?.id ?? ''}>
      {group.heading && <LineHeading text={group.heading.text} />}
      {group.lines.length > 0 && (
        <ul className="recipe-lines">{group.lines.map((line, at) => item(line, index, at))}</ul>
      )}
    </Fragment>
  ));
}

/** The line whose amount was tapped, and its amount's button, which has the focus back afterwards. */
interface AskedLine {
  line: IngredientLine;
  opener: HTMLElement;
}

interface IngredientRowProps extends ShownWords {
  line: IngredientLine;
  /** Asks how much of the line's amount there is; none where the servings cannot change. */
  onAsk?: (asked: AskedLine) => void;
}

/**
 * One ingredient line, a plain list item that draws its divider itself. It is drawn again only when
 * its words change, so new servings leave the lines without an amount alone.
 */
const IngredientRow = memo(function IngredientRow({ line, onAsk, ...words }: IngredientRowProps) {
  const ask = useCallback(
    (event: MouseEvent<HTMLButtonElement>) => onAsk?.({ line, opener: event.currentTarget }),
    [line, onAsk],
  );
  return <li className="ingredient-line">{ingredientWords(words, onAsk && ask)}</li>;
});

interface IngredientsSectionProps {
  recipe: Recipe;
  /** The servings the lines are shown for; only this list redraws when they change. */
  servings: ServingsChoice;
}

/**
 * The ingredient list: each run of lines a list under its section heading, each line followed by a
 * thin divider. Amounts are shown for the chosen servings, and tapping one asks how much of it there is.
 */
export function IngredientsSection({ recipe, servings }: IngredientsSectionProps): React.JSX.Element {
  useLayoutRefresh(servings);
  const [asked, setAsked] = useState<AskedLine>();
  const factor = servings.factor(recipe);
  const onAsk = servings.servings(recipe) === undefined ? undefined : setAsked;
  const groups = useMemo(() => lineGroups(recipe.ingredients), [recipe.ingredients]);
  // Worked out once for each servings shown, not again when the dialog opens or closes.
  const words = useMemo(
    () => groups.map((group) => group.lines.map((line) => shownWords(line, factor))),
    [groups, factor],
  );
  return (
    <section className="recipe-section recipe-section--ingredients">
      <SectionHeading text="Ingredients:" />
      {groupedLists(groups, (line, group, at) => (
        <IngredientRow key={line.id} line={line} onAsk={onAsk} {...words[group][at]} />
      ))}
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
