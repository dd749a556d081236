import { describe, expect, it } from 'vitest';
import { IngredientLine, InstructionLine, LineType } from '../data/records';
import { DataFieldFormType, FieldEditor, type EditorLine } from './listFields';

const { Ingredients, Instructions } = DataFieldFormType;
const line = (text: string, id = '') => new IngredientLine(text, id);
const heading = (text: string) => new IngredientLine(text, '', LineType.heading);

/** Each section as its title and the texts of its entries. */
const shape = (editor: FieldEditor) =>
  [...editor.sections.values()].map((section) => ({
    title: section.title,
    lines: [...section.lines.values()].map((entry) => entry.text),
  }));

const collected = (lines: EditorLine[]) => lines.map(({ text, type }) => [text, type]);

const sectionAt = (editor: FieldEditor, index: number) => [...editor.sections.values()][index];
const lineKeyAt = (editor: FieldEditor, section: number, index: number) =>
  [...sectionAt(editor, section).lines.keys()][index];

describe('building the sections of a list editor', () => {
  it.each([
    {
      case: 'the worked example: A, B, T1, C, T2',
      lines: [line('A'), line('B'), heading('T1'), line('C'), heading('T2')],
      sections: [
        { title: '', lines: ['A', 'B'] },
        { title: 'T1', lines: ['C'] },
        { title: 'T2', lines: [''] },
      ],
    },
    { case: 'no lines', lines: [], sections: [{ title: '', lines: [''] }] },
    {
      case: 'a heading first stays at the head of the first group',
      lines: [heading('Sauce'), line('soy'), heading('Meat'), line('pork')],
      sections: [
        { title: 'Sauce', lines: ['soy'] },
        { title: 'Meat', lines: ['pork'] },
      ],
    },
    {
      case: 'two headings in a row',
      lines: [heading('T1'), heading('T2')],
      sections: [
        { title: 'T1', lines: [''] },
        { title: 'T2', lines: [''] },
      ],
    },
    {
      case: 'blank lines are skipped',
      lines: [line('A'), line('   '), line('B'), line('\t')],
      sections: [{ title: '', lines: ['A', 'B'] }],
    },
  ])('$case', ({ lines, sections }) => {
    expect(shape(new FieldEditor(Ingredients, lines))).toEqual(sections);
  });

  it('edits the stored line records, so their ids are kept', () => {
    const stored = [line('A', 'id-a'), heading('T1'), line('C', 'id-c')];
    const editor = new FieldEditor(Ingredients, stored);
    const entries = [...editor.sections.values()].flatMap((section) => [...section.lines.values()]);
    expect(entries.map((entry) => entry.line)).toEqual([stored[0], stored[2]]);
  });

  it('gives new empty entries a fresh id of the editor kind', () => {
    const editor = new FieldEditor(Instructions, []);
    const [entry] = sectionAt(editor, 0).lines.values();
    expect(entry.line).toBeInstanceOf(InstructionLine);
    expect(entry.line.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}$/);
  });
});

describe('collectLines', () => {
  it('emits titles as headings and the typed, non-blank entries with their ids', () => {
    const editor = new FieldEditor(Ingredients, [line('2 eggs', 'egg-id')]);
    const first = sectionAt(editor, 0);
    first.addLine().text = '   ';
    first.addLine().text = ' salt ';
    const sauce = editor.addSection('For Sauce');
    [...sauce.lines.values()][0].text = 'soy sauce';
    editor.addSection('Left blank');

    const lines = editor.collectLines();
    expect(collected(lines)).toEqual([
      ['2 eggs', 0],
      [' salt ', 0],
      ['For Sauce', 1],
      ['soy sauce', 0],
      ['Left blank', 1],
    ]);
    expect(lines[0].id).toBe('egg-id');
    expect(lines.every((collectedLine) => collectedLine instanceof IngredientLine)).toBe(true);
  });

  it('stores nothing for an editor left empty', () => {
    expect(new FieldEditor(Instructions, []).collectLines()).toEqual([]);
  });

  it('keeps line ids and gives titles new ones at every save', () => {
    const editor = new FieldEditor(Instructions, [
      new InstructionLine('Sauce', '', LineType.heading),
      new InstructionLine('Stir.', 'stir-id'),
    ]);
    const first = editor.collectLines();
    const second = editor.collectLines();
    expect(second[1].id).toBe('stir-id');
    expect(first[1].id).toBe('stir-id');
    expect(second[0].id).not.toBe(first[0].id);
    expect(first.every((collectedLine) => collectedLine instanceof InstructionLine)).toBe(true);
  });

  it('turns a title saved without lines back into a section with one empty line', () => {
    const editor = new FieldEditor(Ingredients, []);
    editor.addSection('Garnish');
    expect(shape(new FieldEditor(Ingredients, editor.collectLines()))).toEqual([
      { title: 'Garnish', lines: [''] },
    ]);
  });
});

describe('removing a line', () => {
  it('keeps the only line of the only section', () => {
    const editor = new FieldEditor(Ingredients, [line('A')]);
    expect(editor.removeLine(sectionAt(editor, 0), lineKeyAt(editor, 0, 0))).toBe(false);
    expect(shape(editor)).toEqual([{ title: '', lines: ['A'] }]);
  });

  it('removes the pressed one of two lines', () => {
    const editor = new FieldEditor(Ingredients, [line('A'), line('B')]);
    expect(editor.removeLine(sectionAt(editor, 0), lineKeyAt(editor, 0, 0))).toBe(true);
    expect(shape(editor)).toEqual([{ title: '', lines: ['B'] }]);
  });

  it('removes a section with its last line while another remains, and keeps that one', () => {
    const editor = new FieldEditor(Ingredients, [line('A'), heading('T1'), line('C')]);
    editor.removeLine(sectionAt(editor, 0), lineKeyAt(editor, 0, 0));
    expect(shape(editor)).toEqual([{ title: 'T1', lines: ['C'] }]);
    editor.removeLine(sectionAt(editor, 0), lineKeyAt(editor, 0, 0));
    expect(shape(editor)).toEqual([{ title: 'T1', lines: ['C'] }]);
  });

  it('removes a titled section with its last line, title and all', () => {
    const editor = new FieldEditor(Ingredients, [line('A'), heading('T1'), line('C')]);
    editor.removeLine(sectionAt(editor, 1), lineKeyAt(editor, 1, 0));
    expect(shape(editor)).toEqual([{ title: '', lines: ['A'] }]);
    expect(collected(editor.collectLines())).toEqual([['A', 0]]);
  });
});
