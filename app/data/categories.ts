import type { Recipe } from './records';

/** The eleven food categories; a recipe's `category` is the position of its value. */
export enum FoodCategory {
  Beef = 0,
  Pork,
  Chicken,
  NoodlesPasta,
  Grilled,
  Seafood,
  Vegetable,
  Rice,
  Egg,
  DipsSauce,
  DessertSweets,
}

/** Number of categories: the values of `FoodCategory`. */
export const CATEGORY_COUNT = Object.values(FoodCategory).filter((value) => typeof value === 'number').length;

/** Shown names that differ from the value's own name. */
const displayNames: Partial<Record<FoodCategory, string>> = {
  [FoodCategory.NoodlesPasta]: 'Noodles & Pasta',
  [FoodCategory.Rice]: 'Rice & Porridge',
  [FoodCategory.DipsSauce]: 'Dips & Sauce',
  [FoodCategory.DessertSweets]: 'Dessert & Snacks',
};

/** Image folder of each category, in category order. */
export const categoryFolders: readonly string[] = [
  'Beef',
  'Pork',
  'Chicken',
  'Noodles_Pasta',
  'Grilled',
  'Seafood',
  'Vegetable',
  'Rice',
  'Egg',
  'Dips_Sauce',
  'Dessert_Sweets',
];

const IMAGES = 'assets/images/';
export const PLACEHOLDER_IMAGE = 'assets/images/placeholder.png';
export const LOGO_IMAGE = 'assets/images/alpha_logo.png';

/** The name shown for a category position (a `FoodCategory` value). */
export function categoryDisplayName(position: number): string {
  return displayNames[position as FoodCategory] ?? FoodCategory[position];
}

/** Prefixes the pictures folder to a path relative to it. */
export function imageAssetPath(relative: string): string {
  return IMAGES + relative;
}

/** The tile picture of a category, e.g. assets/images/category/noodles_pasta.png. */
export function categoryImagePath(position: number): string {
  return imageAssetPath(`category/${categoryFolders[position].toLowerCase()}.png`);
}

/** The picture of a built-in recipe: a file named by the table inside its category's folder. */
export function recipeImagePath(recipe: Pick<Recipe, 'category' | 'image'>): string {
  return imageAssetPath(`${categoryFolders[recipe.category].toLowerCase()}/${recipe.image}`);
}
