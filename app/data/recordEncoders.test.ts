import { describe, expect, it } from 'vitest';
import { f64, makeRecipe, u32, utf8 } from '../../testing/fixtures';
import { BoxFormatError } from './box/boxFormatError';
import { EncoderRegistry } from './box/recordEncoder';
import { ValueReader, ValueWriter } from './box/valueCodec';
import { recordSchemas, registerRecordEncoders, schemaEncoder } from './recordEncoders';
import { GroceryItem, IngredientLine, InstructionLine, Recipe, RecentSearch } from './records';
import type { BoxStore } from './box/boxStore';

function registry(): EncoderRegistry {
  const result = new EncoderRegistry();
  for (const schema of recordSchemas) result.register(schemaEncoder(schema));
  return result;
}

const encoders = registry();

function encode(value: unknown): number[] {
  const writer = new ValueWriter(encoders);
  writer.writeValue(value);
  return [...writer.result()];
}

function decode(bytes: ArrayLike<number>): unknown {
  const reader = new ValueReader(encoders, Uint8Array.from(bytes));
  const value = reader.readValue();
  expect(reader.remaining).toBe(0);
  return value;
}

const textValue = (text: string) => [4, ...u32(utf8(text).length), ...utf8(text)];

function sampleRecipe(): Recipe {
  return makeRecipe({
    id: 1_700_000_000_123,
    category: 7,
    name: 'Arroz Caldo',
    description: 'Rice porridge with ginger.',
    servings: '4',
    ingredients: [new IngredientLine('Rice', 'i1'), new IngredientLine('Toppings', 'i2', 1)],
    instructions: [new InstructionLine('Boil.', 'INSTRUCTION_KEY 1 0')],
    image: '/photos/a.jpg',
  });
}

/** A recipe whose stored ingredient list holds an instruction line: field numbers 5 and 6 swapped. */
function linesSwapped(): number[] {
  const recipe = Object.assign(sampleRecipe(), { ingredients: [] });
  const encoded = encode(recipe);
  const at = encoded.findIndex((_, i) => [5, 10, 0, 0, 0, 0, 6, 10].every((b, j) => encoded[i + j] === b));
  encoded[at] = 6;
  encoded[at + 6] = 5;
  return encoded;
}

describe('record encodings', () => {
  it('encodes a ticked grocery item field by field', () => {
    expect(encode(new GroceryItem('Eggs', true))).toEqual([47, 2, 0, ...textValue('Eggs'), 1, 3, 1]);
  });

  it('encodes the recipe of a query entry as the single absent tag', () => {
    expect(encode(new RecentSearch(1, null, 'adobo'))).toEqual([
      40,
      3,
      0,
      1,
      ...f64(1),
      1,
      0,
      2,
      ...textValue('adobo'),
    ]);
  });

  it('reads back every record kind with its fields', () => {
    const recipe = sampleRecipe();
    const back = decode(encode(new RecentSearch(0, recipe, ''))) as RecentSearch;
    expect(back).toBeInstanceOf(RecentSearch);
    expect(back.recipe).toBeInstanceOf(Recipe);
    expect(back.recipe?.ingredients[1]).toBeInstanceOf(IngredientLine);
    expect(back.recipe?.instructions[0]).toBeInstanceOf(InstructionLine);
    expect(back).toEqual(new RecentSearch(0, recipe, ''));
  });

  it('gives a line stored with an empty id a new identifier at each read', () => {
    const bytes = [35, 3, 0, ...textValue(''), 1, ...textValue('Stir.'), 2, 1, ...new Uint8Array(8)];
    const first = decode(bytes) as InstructionLine;
    const second = decode(bytes) as InstructionLine;
    expect(first.id).toHaveLength(36);
    expect(second.id).toHaveLength(36);
    expect(first.id).not.toBe(second.id);
    expect(first.text).toBe('Stir.');
  });

  it('reads fields in any order and skips unknown field numbers', () => {
    const bytes = [47, 3, 9, ...textValue('ignored'), 1, 3, 0, 0, ...textValue('Salt')];
    expect(decode(bytes)).toEqual(new GroceryItem('Salt', false));
  });

  it.each([
    [
      'a missing field',
      [47, 1, 0, ...textValue('Salt')],
      'Cannot read GroceryItem: field checked is missing.',
    ],
    [
      'a field of the wrong type',
      [47, 2, 0, 3, 1, 1, 3, 1],
      'Cannot read GroceryItem: field text is not a text.',
    ],
    ['a list of the wrong kind', linesSwapped(), 'Cannot read Recipe: field ingredients is not a list of'],
    ['a cut-off value', encode(sampleRecipe()).slice(0, 40), 'Not enough bytes available.'],
    [
      'an unregistered record tag',
      [60, 0],
      'Cannot read, unknown typeId: 60. Did you forget to register an adapter?',
    ],
  ])('fails on %s', (_name, bytes, message) => {
    expect(() => decode(bytes)).toThrow(BoxFormatError);
    expect(() => decode(bytes)).toThrow(message);
  });

  it('refuses to write a record with a field of the wrong type', () => {
    const item = new GroceryItem('Eggs');
    (item as unknown as { checked: string }).checked = 'yes';
    expect(() => encode(item)).toThrow('Cannot write GroceryItem: field checked is not a bool.');
  });
});

describe('registerRecordEncoders', () => {
  it('registers the five kinds in order, each only if its id is free', () => {
    const registered: number[] = [];
    const taken = new Set([22]);
    const store = {
      isEncoderRegistered: (id: number) => taken.has(id),
      registerEncoder: (encoder: { typeId: number }) => registered.push(encoder.typeId),
    } as unknown as BoxStore;
    registerRecordEncoders(store);
    expect(registered).toEqual([15, 4, 3, 8]);
  });
});
