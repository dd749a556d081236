/**
 * Writes assets/table/recipes.txt from the recipe sources: a header row, CRLF between rows, tabs
 * between cells, and each list cell inside one pair of double quotes with bare line feeds inside.
 * Next to it, the names the search knows besides the table: the recipes' other names and the
 * groups of equivalent ingredient names.
 */
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { sourceFolders, type RecipeSource } from './recipes/recipeSource';
import { readIngredientNames, readSources } from './recipes/readSources';
import { RECIPE_TABLE_ASSET, TABLE_HEADER } from '../app/data/recipeTable';
import { parseSearchNames, SEARCH_NAMES_ASSET, searchNamesText } from '../app/search/searchNames';
import { RECIPE_FIELD_NAMES, RECIPE_FIELDS } from '../app/data/records';

const FORBIDDEN = /[\t\r\n"]/;

function checkedText(text: string, where: string): string {
  if (FORBIDDEN.test(text)) throw new Error(`${where}: tabs, line breaks and double quotes are not allowed`);
  return text;
}

function listCell(lines: string[], where: string): string {
  if (lines.length === 0) return '';
  return `"${lines.map((line, i) => checkedText(line, `${where} line ${i + 1}`)).join('\n')}"`;
}

/** One cell per recipe field, in field order; the category comes from the source's folder. */
function tableRow(source: RecipeSource, category: number): string {
  const recipe = { ...source, category };
  const where = `recipe ${source.id}`;
  return RECIPE_FIELD_NAMES.map((name) => {
    const value = recipe[name];
    switch (RECIPE_FIELDS[name]) {
      case 'integer':
        return String(value);
      case 'text':
        return checkedText(value as string, where);
      case 'ingredientLines':
      case 'instructionLines':
        return listCell(value as string[], `${where} ${name}`);
    }
  }).join('\t');
}

/** The search names asset's text, read back once to be sure the app will take it. */
function searchNamesAsset(recipes: RecipeSource[], ingredientGroups: string[][]): string {
  const otherNames = new Map(
    recipes.flatMap(({ id, otherNames }) => (otherNames?.length ? [[id, otherNames] as const] : [])),
  );
  const text = searchNamesText({ otherNames, ingredientGroups });
  parseSearchNames(text);
  return text;
}

function main(): void {
  const sources = fileURLToPath(new URL('./recipes', import.meta.url));
  const folders = readSources(sources);
  if (folders.length !== sourceFolders.length) throw new Error('Every category needs its recipe source file');
  const rows = folders.flatMap(({ recipes }, category) => recipes.map((r) => tableRow(r, category)));
  const text = [TABLE_HEADER, ...rows].join('\r\n') + '\r\n';
  const names = searchNamesAsset(
    folders.flatMap(({ recipes }) => recipes),
    readIngredientNames(sources),
  );
  writeFileSync(new URL(`../${RECIPE_TABLE_ASSET}`, import.meta.url), text);
  writeFileSync(new URL(`../${SEARCH_NAMES_ASSET}`, import.meta.url), names);
  console.log(`wrote ${rows.length} recipes and the search names`);
}

main();
