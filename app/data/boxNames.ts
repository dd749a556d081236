/** The boxes the app keeps its users' data in: four of records, one of preference flags. */
export const GROCERY_BOX = 'HIVE_GROCERY_KEY';
export const CUSTOM_RECIPE_BOX = 'HIVE_MYRECIPE_KEY';
export const FAVORITES_BOX = 'HIVE_FAVORITES_KEY';
export const RECENT_SEARCH_BOX = 'HIVE_RECENT_SEARCH_BOX_KEY';
export const PREFERENCES_BOX = 'HIVE_PREFERENCES_KEY';
