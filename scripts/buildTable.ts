/**
 * Writes assets/table/recipes.txt from the recipe sources: a header row, CRLF between rows, tabs
 * between cells, and each list cell inside one pair of double quotes with bare line feeds inside.
 */
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { sourceFolders, type RecipeSource } from './recipes/recipeSource';
import { readSources } from './recipes/readSources';
import { RECIPE_TABLE_ASSET, TABLE_HEADER } from '../app/data/recipeTable';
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

function main(): void {
  const folders = readSources(fileURLToPath(new URL('./recipes', import.meta.url)));
  if (folders.length !== sourceFolders.length) throw new Error('Every category needs its recipe source file');
  const rows = folders.flatMap(({ recipes }, category) => recipes.map((r) => tableRow(r, category)));
  const text = [TABLE_HEADER, ...rows].join('\r\n') + '\r\n';
  writeFileSync(new URL(`../${RECIPE_TABLE_ASSET}`, import.meta.url), text);
  console.log(`wrote ${rows.length} recipes`);
}

main();
