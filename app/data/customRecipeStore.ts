import { Notifier } from '../common/notifier';
import type { Box } from './box/box';
import { CUSTOM_RECIPE_BOX } from './boxNames';
import { dataRepository } from './dataRepository';
import type { Recipe } from './records';
import { isRecipe, storedList } from './storedShapes';
import { reportWriteFailure } from './writeFailures';

/** Key of the own-recipe list inside the custom recipe box. */
export const CUSTOM_RECIPE_LIST_KEY = 'HIVE_MYRECIPE_LIST_KEY';

/** The part of a box the own recipes need; tests hand in a small in-memory one. */
export type CustomRecipeBox = Pick<Box, 'get' | 'put'>;

/**
 * The recipes the user wrote, in the order the user arranged them. A recipe's index in the list is
 * its position, which the form and the detail page use to write it back. Operations change the box's
 * list in place and start its write without waiting; none of them notifies, callers `refresh()`.
 */
export class CustomRecipeStore extends Notifier {
  /** Takes the open custom recipe box, so any number of stores share one list. */
  constructor(private readonly box: CustomRecipeBox = dataRepository().box(CUSTOM_RECIPE_BOX)) {
    super();
  }

  /** The stored list itself (in-place changes are seen by every holder), or a new empty one. */
  customRecipes(): Recipe[] {
    return storedList(this.box, CUSTOM_RECIPE_LIST_KEY, isRecipe, 'the own recipes');
  }

  /** Appends the recipe and returns the new length; the recipe's position is that length minus 1. */
  addCustomRecipe(recipe: Recipe): number {
    const list = this.customRecipes();
    list.push(recipe);
    this.saveCustomRecipes(list);
    return list.length;
  }

  /** Puts the recipe in place of the one at `position`, which must be inside the list. */
  replaceCustomRecipe(recipe: Recipe, position: number): void {
    const list = this.customRecipes();
    if (!Number.isInteger(position) || position < 0 || position >= list.length) {
      throw new RangeError(`Own recipe position ${position} is outside 0..${list.length - 1}`);
    }
    list[position] = recipe;
    this.saveCustomRecipes(list);
  }

  /** Stores `list` as it is (after the my-recipes tab removed or moved entries in it). */
  saveCustomRecipes(list: Recipe[]): void {
    void this.box.put(CUSTOM_RECIPE_LIST_KEY, list).catch(reportWriteFailure);
  }
}
