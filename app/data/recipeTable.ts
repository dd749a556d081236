import { IngredientLine, InstructionLine, Recipe } from './records';

export const RECIPE_TABLE_ASSET = 'assets/table/recipes.txt';

/** Rows end in CRLF; a bare line feed stays inside its cell. */
const ROW_SEPARATOR = '\r\n';
const HEADING = /<sub>([\s\S]*)<sub>/;
const LINE_KEY_PREFIX = 'INSTRUCTION_KEY';
const CELLS_PER_ROW = 8;

/**
 * Splits a table into its data rows: the header and the piece after the last CRLF are dropped,
 * so a file without a final CRLF loses its last row.
 */
export function tableRows(table: string): string[] {
  const pieces = table.split(ROW_SEPARATOR);
  pieces.pop();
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

/** Parses one data row; fails on fewer than eight cells or a non-integer id or category. */
export function parseRecipeRow(row: string): Recipe {
  const cells = row.split('\t');
  if (cells.length < CELLS_PER_ROW) {
    throw new Error(`Recipe row has ${cells.length} cells, expected ${CELLS_PER_ROW}: "${row.slice(0, 60)}"`);
  }
  const id = parseInteger(cells[0], 'recipe id');
  return new Recipe({
    id,
    category: parseInteger(cells[1], 'category'),
    name: cells[2],
    description: cells[3],
    servings: cells[4],
    ingredients: parseListCell(cells[5], id, IngredientLine),
    instructions: parseListCell(cells[6], id, InstructionLine),
    image: cells[7],
  });
}
