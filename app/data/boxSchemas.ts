import type { Box } from './box/box';
import {
  CUSTOM_RECIPE_BOX,
  FAVORITES_BOX,
  GROCERY_BOX,
  PREFERENCES_BOX,
  RECENT_SEARCH_BOX,
} from './boxNames';
import type { GroceryItem, Recipe, RecentSearch } from './records';

/** Key of the own-recipe list inside the custom recipe box. */
export const CUSTOM_RECIPE_LIST_KEY = 'HIVE_MYRECIPE_LIST_KEY';
/** Key of the recipe form's unsaved words, kept when the tab stepped aside, in the custom recipe box. */
export const RECIPE_DRAFT_KEY = 'LUTORA_RECIPE_DRAFT_KEY';
/** Key of the favourites list inside the favourites box. */
export const FAVORITES_LIST_KEY = 'HIVE_FAVLIST_KEY';
/** Key of the search history inside the recent-search box. */
export const RECENT_SEARCH_LIST_KEY = 'HIVE_RECENT_SEARCH_LIST_KEY';

// Lists are readonly: a list read from a box is shared by every reader and never changed; a
// change stores a new list.

export type OwnRecipeBoxSchema = {
  [CUSTOM_RECIPE_LIST_KEY]: readonly Recipe[];
  /**
   * The draft's words as a recipe: `id` is the own recipe it edits (0 for a new one), `category` -1
   * while none was chosen, `image` always "".
   */
  [RECIPE_DRAFT_KEY]: Recipe;
};
export type FavoritesBoxSchema = { [FAVORITES_LIST_KEY]: readonly Recipe[] };
/** One list of items per group, under the group's key. */
export type GroceryBoxSchema = { [groupKey: string]: readonly GroceryItem[] };
export type RecentSearchBoxSchema = { [RECENT_SEARCH_LIST_KEY]: readonly RecentSearch[] };
/** Each flag's text ("true"/"false") under its name; the integer mark says older flags were brought in. */
export type PreferenceBoxSchema = { [flag: string]: string | true };

/** What each of the app's boxes holds. */
export type BoxSchemas = {
  [CUSTOM_RECIPE_BOX]: OwnRecipeBoxSchema;
  [FAVORITES_BOX]: FavoritesBoxSchema;
  [GROCERY_BOX]: GroceryBoxSchema;
  [RECENT_SEARCH_BOX]: RecentSearchBoxSchema;
  [PREFERENCES_BOX]: PreferenceBoxSchema;
};

export type BoxName = keyof BoxSchemas;

/** An open box of the app, typed by its name. */
export type AppBox<N extends BoxName> = Box<BoxSchemas[N]>;
