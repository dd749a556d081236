import { IngredientLine, InstructionLine, LineType } from '../data/records';

/** Which list an editor edits; it decides the kind of line records it makes. */
export enum DataFieldFormType {
  Ingredients = 'Ingredients',
  Instructions = 'Instructions',
}

export type EditorLine = IngredientLine | InstructionLine;

/** A new line record of the editor's kind; an empty id gets a fresh one. */
export function newLine(
  kind: DataFieldFormType,
  text: string,
  id = '',
  type: number = LineType.ordinary,
): EditorLine {
  return kind === DataFieldFormType.Ingredients
    ? new IngredientLine(text, id, type)
    : new InstructionLine(text, id, type);
}

let lastKey = 0;
/** Keys of sections and lines: unique for the life of the page, so React keeps each entry's state. */
function makeKey(): string {
  lastKey += 1;
  return `field-${lastKey}`;
}

const isBlank = (text: string): boolean => text.trim() === '';

/** One entry of a section: the line record it edits and the text typed into it so far. */
export class FieldLine {
  readonly key = makeKey();
  readonly line: EditorLine;
  /** The entry's current text. */
  text: string;

  constructor(kind: DataFieldFormType, line?: EditorLine) {
    this.line = line ?? newLine(kind, '');
    this.text = this.line.text;
  }

  /** Keeps what the user typed, for the form's save step. */
  typed(text: string): void {
    this.text = text;
  }
}

/** A section of an editor: an optional title and its lines, in the order they were added. */
export class FieldSection {
  readonly key = makeKey();
  readonly lines = new Map<string, FieldLine>();
  title: string;

  /**
   * Takes the section's stored lines in order: blank ones are skipped, a heading becomes the title
   * (a heading alone gets one empty line), every other line becomes an entry keeping its id. A
   * section given no lines gets one empty line.
   */
  constructor(
    private readonly kind: DataFieldFormType,
    title: string,
    lines: readonly EditorLine[],
  ) {
    this.title = title;
    if (lines.length === 0) this.addLine();
    for (const line of lines) {
      if (isBlank(line.text)) continue;
      if (line.type === LineType.heading) {
        this.title = line.text;
        if (lines.length === 1) this.addLine();
      } else {
        this.addLine(line);
      }
    }
  }

  /** Appends an entry for `line`, or an empty one. */
  addLine(line?: EditorLine): FieldLine {
    const entry = new FieldLine(this.kind, line);
    this.lines.set(entry.key, entry);
    return entry;
  }
}

/**
 * Splits stored lines into the groups that become sections: a heading after the first line starts
 * a new group, so each group starts with at most one heading. No lines give no groups.
 */
export function groupLines<T extends { type: number }>(lines: readonly T[]): T[][] {
  const groups: T[][] = [];
  let group: T[] = [];
  lines.forEach((line, index) => {
    if (line.type === LineType.heading && index > 0) {
      groups.push(group);
      group = [];
    }
    group.push(line);
  });
  if (group.length > 0) groups.push(group);
  return groups;
}

/** The state of one list editor: its sections in the order they were added. */
export class FieldEditor {
  readonly sections = new Map<string, FieldSection>();

  /** Builds the sections from the stored lines; with none, one untitled section with one empty line. */
  constructor(
    readonly kind: DataFieldFormType,
    lines: readonly EditorLine[],
  ) {
    const groups = groupLines(lines);
    if (groups.length === 0) this.addSection();
    for (const group of groups) this.addSection('', group);
  }

  addSection(title = '', lines: readonly EditorLine[] = []): FieldSection {
    const section = new FieldSection(this.kind, title, lines);
    this.sections.set(section.key, section);
    return section;
  }

  removeSection(key: string): void {
    this.sections.delete(key);
  }

  /**
   * The remove button of a line. The editor's last line stays; a section whose last line goes is
   * removed with its title while other sections remain. Answers whether anything changed.
   */
  removeLine(section: FieldSection, lineKey: string): boolean {
    if (this.sections.size === 1 && section.lines.size === 1) return false;
    section.lines.delete(lineKey);
    if (this.sections.size > 1 && section.lines.size === 0) this.removeSection(section.key);
    return true;
  }

  /**
   * The lines to store: per section its title as a heading with a fresh id (when not blank), then
   * every entry that is not blank, with the text as typed and the id of the line it edits.
   */
  collectLines(): EditorLine[] {
    const collected: EditorLine[] = [];
    for (const section of this.sections.values()) {
      if (!isBlank(section.title)) collected.push(newLine(this.kind, section.title, '', LineType.heading));
      for (const entry of section.lines.values()) {
        if (!isBlank(entry.text)) collected.push(newLine(this.kind, entry.text, entry.line.id));
      }
    }
    return collected;
  }
}
