import { LineType, type IngredientLine, type InstructionLine } from '../data/records';

/** Ingredient lines that can go to the grocery list: ordinary lines, blank ones included. */
export function ordinaryIngredientCount(lines: readonly IngredientLine[]): number {
  return lines.filter((line) => line.type === LineType.ordinary).length;
}

/** Instruction lines with text: a blank line takes no room and has no tick box. */
export function shownInstructions(lines: readonly InstructionLine[]): InstructionLine[] {
  return lines.filter((line) => line.text.trim() !== '');
}
