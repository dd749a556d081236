import { GroceryItem, IngredientLine, InstructionLine, Recipe, RecentSearch } from '../data/records';
import type { GroceryGroupJson, LineJson, RecentSearchJson, RecipeJson } from './backupFormat';

function lineToJson(line: IngredientLine | InstructionLine): LineJson {
  return { id: line.id, text: line.text, type: line.type };
}

/** A recipe as it stands in the backup; `image` is given by the caller (own recipes rename it). */
export function recipeToJson(recipe: Recipe, image = recipe.image): RecipeJson {
  return {
    id: recipe.id,
    category: recipe.category,
    name: recipe.name,
    description: recipe.description,
    servings: recipe.servings,
    ingredients: recipe.ingredients.map(lineToJson),
    instructions: recipe.instructions.map(lineToJson),
    image,
  };
}

export function recipeFromJson(json: RecipeJson, image = json.image): Recipe {
  return new Recipe({
    id: json.id,
    category: json.category,
    name: json.name,
    description: json.description,
    servings: json.servings,
    ingredients: json.ingredients.map((line) => new IngredientLine(line.text, line.id, line.type)),
    instructions: json.instructions.map((line) => new InstructionLine(line.text, line.id, line.type)),
    image,
  });
}

export function recentSearchToJson(entry: RecentSearch): RecentSearchJson {
  return { kind: entry.kind, recipe: entry.recipe ? recipeToJson(entry.recipe) : null, text: entry.text };
}

export function recentSearchFromJson(json: RecentSearchJson): RecentSearch {
  return new RecentSearch(json.kind, json.recipe ? recipeFromJson(json.recipe) : null, json.text);
}

export function groceryItemsFromJson(group: GroceryGroupJson): GroceryItem[] {
  return group.items.map((item) => new GroceryItem(item.text, item.checked));
}
