import {
  IngredientLine,
  InstructionLine,
  RECIPE_FIELD_NAMES,
  RECIPE_FIELDS,
  Recipe,
  type RecipeFieldName,
  type RecipeFieldValues,
  type RecipeFields,
} from './records';

export const RECIPE_TABLE_ASSET = 'assets/table/recipes.txt';

/** Rows end in CRLF; a bare line feed stays inside its cell. */
const ROW_SEPARATOR = '\r\n';
const HEADING = /<sub>([\s\S]*)<sub>/;
const LINE_KEY_PREFIX = 'INSTRUCTION_KEY';
/** One column per recipe field, in field order. */
const CELLS_PER_ROW = RECIPE_FIELD_NAMES.length;

/** The first row of the table: the field names, tab-separated. */
export const TABLE_HEADER = RECIPE_FIELD_NAMES.join('\t');

/**
 * Splits a table into its data rows: the header and the piece after the last CRLF are dropped,
 * so a file without a final CRLF loses its last row. A text that does not start with the header
 * row or has no data row (an error page, a cut download) is refused: it would open an empty book.
 */
export function tableRows(table: string): string[] {
  const pieces = table.split(ROW_SEPARATOR);
  if (pieces[0] !== TABLE_HEADER || pieces.length < 2) {
    throw new Error(`Not a recipe table: it does not start with the header row "${TABLE_HEADER}".`);
  }
  pieces.pop();
  if (pieces.length < 2) throw new Error('The recipe table has no recipe rows.');
  return pieces.slice(1);
}

function parseInteger(cell: string, what: string): number {
  if (!/^[+-]?\d+$/.test(cell.trim())) throw new Error(`Invalid ${what}: "${cell}"`);
  return Number.parseInt(cell, 10);
}

/**
 * Turns a multi-line cell into lines: the surrounding quotes (the first and last character) are
 * dropped, every line feed starts a line, and a line wrapped in <sub> markers is a section heading.
 */
export function parseListCell<T extends IngredientLine | InstructionLine>(
  cell: string,
  recipeId: number,
  kind: new (text: string, id?: string, type?: number) => T,
): T[] {
  if (cell.trim() === '') return [];
  return cell
    .slice(1, -1)
    .split('\n')
    .map((piece, index) => {
      const id = `${LINE_KEY_PREFIX} ${recipeId} ${index + 1}`;
      const heading = HEADING.exec(piece)?.[1];
      return heading ? new kind(heading, id, 1) : new kind(piece, id, 0);
    });
}

/** Parses one data row; fails on too few cells or a non-integer id or category. */
export function parseRecipeRow(row: string): Recipe {
  const cells = row.split('\t');
  if (cells.length < CELLS_PER_ROW) {
    throw new Error(`Recipe row has ${cells.length} cells, expected ${CELLS_PER_ROW}: "${row.slice(0, 60)}"`);
  }
  const cell = (name: RecipeFieldName): string => cells[RECIPE_FIELD_NAMES.indexOf(name)];
  const id = parseInteger(cell('id'), 'recipe id');
  const readers: { [Kind in keyof RecipeFieldValues]: (name: RecipeFieldName) => RecipeFieldValues[Kind] } = {
    integer: (name) => (name === 'id' ? id : parseInteger(cell(name), name)),
    text: (name) => cell(name),
    ingredientLines: (name) => parseListCell(cell(name), id, IngredientLine),
    instructionLines: (name) => parseListCell(cell(name), id, InstructionLine),
  };
  const fields = Object.fromEntries(
    RECIPE_FIELD_NAMES.map((name) => [name, readers[RECIPE_FIELDS[name]](name)]),
  );
  return new Recipe(fields as RecipeFields);
}
