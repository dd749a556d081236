import { LineType, type IngredientLine, type InstructionLine } from '../data/records';

/** Ingredient lines that can go to the grocery list: ordinary lines, blank ones included. */
export function ordinaryIngredientCount(lines: readonly IngredientLine[]): number {
  return lines.filter((line) => line.type === LineType.ordinary).length;
}

/** Instruction lines with text: a blank line takes no room and has no tick box. */
export function shownInstructions(lines: readonly InstructionLine[]): InstructionLine[] {
  return lines.filter((line) => line.text.trim() !== '');
}

/** A run of ordinary lines and the section heading above it, if any. */
export interface LineGroup<Line> {
  heading?: Line;
  lines: Line[];
}

/**
 * The lines cut at each section heading, so each run is a list of its own under its heading. Lines
 * before the first heading form a group without one; a heading with no lines after it is a group
 * with none.
 */
export function lineGroups<Line extends { type: number }>(lines: readonly Line[]): LineGroup<Line>[] {
  const groups: LineGroup<Line>[] = [];
  for (const line of lines) {
    if (line.type !== LineType.ordinary) groups.push({ heading: line, lines: [] });
    else if (groups.length === 0) groups.push({ lines: [line] });
    else groups[groups.length - 1].lines.push(line);
  }
  return groups;
}
