/** The home page's four sections, in tab order; the values are the tab indexes. */
export enum AppTab {
  category = 0,
  favorites = 1,
  my_recipe = 2,
  groceries = 3,
}

/** Number of home page tabs: the values of `AppTab`. */
export const TAB_COUNT = Object.values(AppTab).filter((value) => typeof value === 'number').length;
