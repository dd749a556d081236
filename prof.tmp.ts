import { readFileSync } from 'node:fs';
import { parseRecipeRow, tableRows } from './app/data/recipeTable';
import { searchCatalogue } from './app/search/recipeMatching';
import { buildIngredientIndex } from './app/search/ingredientIndex';
import { parseSearchNames } from './app/search/searchNames';
import { ingredientWords, lettersOnly } from './app/search/searchForms';
const recipes = tableRows(readFileSync('assets/table/recipes.txt', 'utf8')).map(parseRecipeRow);
const names = parseSearchNames(readFileSync('assets/table/searchnames.json', 'utf8'));
const lines = recipes.flatMap((r) => r.ingredients.map((l) => l.text));
for (let round = 0; round < 3; round++) {
  let t = performance.now();
  for (const l of lines) ingredientWords(l);
  const w = performance.now() - t;
  t = performance.now();
  for (const r of recipes) lettersOnly(r.name);
  const n = performance.now() - t;
  t = performance.now();
  buildIngredientIndex(recipes, names.ingredientGroups);
  const ing = performance.now() - t;
  t = performance.now();
  searchCatalogue(recipes, names);
  const all = performance.now() - t;
  console.log(`words ${w.toFixed(2)} names ${n.toFixed(2)} ingredients ${ing.toFixed(2)} all ${all.toFixed(2)}`);
}
