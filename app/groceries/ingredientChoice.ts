import { LineType, type IngredientLine } from '../data/records';
import { AppTab } from '../common/appTab';
import { OWN_RECIPE_PREFIX } from './groceryOrder';

/** One line of the add-groceries dialog; only ingredient lines (not headings) can be ticked. */
export interface IngredientChoice {
  readonly line: IngredientLine;
  /** Whether the line goes to the grocery list; starts true, unused for headings. */
  readonly ticked: boolean;
}

/** Whether a line is an ingredient rather than a section heading. */
export function isIngredient(line: IngredientLine): boolean {
  return line.type === LineType.ordinary;
}

/** The dialog's rows, in recipe order, every ingredient ticked. */
export function makeChoices(lines: readonly IngredientLine[]): IngredientChoice[] {
  return lines.map((line) => ({ line, ticked: true }));
}

/**
 * The ticked ingredient lines that count for the add button, in order. A line of blanks counts
 * here; the store skips it when adding.
 */
export function chosenTexts(choices: readonly IngredientChoice[]): string[] {
  return choices
    .filter((choice) => isIngredient(choice.line) && choice.ticked && choice.line.text !== '')
    .map((choice) => choice.line.text);
}

/** The rows with one row's tick set from its checkbox. */
export function withTicked(
  choices: readonly IngredientChoice[],
  index: number,
  ticked: boolean,
): IngredientChoice[] {
  return choices.map((choice, at) => (at === index ? { ...choice, ticked } : choice));
}

/** The rows with every tick cleared; nothing ticks them all again. */
export function uncheckAll(choices: readonly IngredientChoice[]): IngredientChoice[] {
  return choices.map((choice) => ({ ...choice, ticked: false }));
}

/** The add button's label, e.g. "Add 1 Ingredients" (the wording stays plural on purpose). */
export function addButtonLabel(count: number): string {
  return `Add ${count} Ingredients`;
}

/** The grocery group a recipe's items go to: own recipes are marked while their tab is current. */
export function groceryGroupTitle(recipeName: string, homeTab: AppTab | undefined): string {
  return homeTab === AppTab.my_recipe ? OWN_RECIPE_PREFIX + recipeName : recipeName;
}
