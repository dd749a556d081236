import { BoxFormatError } from './box/boxFormatError';
import type { BoxStore } from './box/boxStore';
import type { RecordEncoder } from './box/recordEncoder';
import type { ValueReader, ValueWriter } from './box/valueCodec';
import { ValueTag } from './box/valueTags';
import {
  GroceryItem,
  IngredientLine,
  InstructionLine,
  RECIPE_FIELD_NAMES,
  RECIPE_FIELDS,
  Recipe,
  RecentSearch,
  RecordTypeId,
  type RecipeFieldValues,
  type RecipeFields,
} from './records';

type RecordClass = abstract new (...args: never[]) => object;

/** The stored type of a record field. */
export type FieldKind =
  | { readonly kind: 'integer' }
  | { readonly kind: 'text' }
  | { readonly kind: 'bool' }
  | { readonly kind: 'list'; readonly of: RecordClass }
  | { readonly kind: 'optionalRecord'; readonly of: RecordClass };

/** One field: its position in `fields` is its field number. */
export interface FieldSpec {
  readonly name: string;
  readonly type: FieldKind;
}

/** The stored layout of a record kind and how to build one from its field values. */
export interface RecordSchema<T> {
  readonly typeId: number;
  readonly typeName: string;
  readonly recordClass: abstract new (...args: never[]) => T;
  readonly fields: readonly FieldSpec[];
  /** Builds the record from values in field-number order, already checked against `fields`. */
  build(values: readonly unknown[]): T;
}

const integer = { kind: 'integer' } as const;
const text = { kind: 'text' } as const;
const bool = { kind: 'bool' } as const;

// Type names are spelled out: class names do not survive minification.
function lineSchema<T extends IngredientLine | InstructionLine>(
  typeId: number,
  typeName: string,
  recordClass: new (text: string, id?: string, type?: number) => T,
): RecordSchema<T> {
  return {
    typeId,
    typeName,
    recordClass,
    fields: [
      { name: 'id', type: text },
      { name: 'text', type: text },
      { name: 'type', type: integer },
    ],
    // The constructor gives an empty id a fresh UUID, so this happens at every read.
    build: ([id, lineText, type]) => new recordClass(lineText as string, id as string, type as number),
  };
}

const recipeFieldTypes: Record<keyof RecipeFieldValues, FieldKind> = {
  integer,
  text,
  ingredientLines: { kind: 'list', of: IngredientLine },
  instructionLines: { kind: 'list', of: InstructionLine },
};

const recipeSchema: RecordSchema<Recipe> = {
  typeId: RecordTypeId.Recipe,
  typeName: 'Recipe',
  recordClass: Recipe,
  fields: RECIPE_FIELD_NAMES.map((name) => ({ name, type: recipeFieldTypes[RECIPE_FIELDS[name]] })),
  // The values have been checked against `fields`.
  build: (values) =>
    new Recipe(
      Object.fromEntries(RECIPE_FIELD_NAMES.map((name, number) => [name, values[number]])) as RecipeFields,
    ),
};

const groceryItemSchema: RecordSchema<GroceryItem> = {
  typeId: RecordTypeId.GroceryItem,
  typeName: 'GroceryItem',
  recordClass: GroceryItem,
  fields: [
    { name: 'text', type: text },
    { name: 'checked', type: bool },
  ],
  build: ([itemText, checked]) => new GroceryItem(itemText as string, checked as boolean),
};

const recentSearchSchema: RecordSchema<RecentSearch> = {
  typeId: RecordTypeId.RecentSearch,
  typeName: 'RecentSearch',
  recordClass: RecentSearch,
  fields: [
    { name: 'kind', type: integer },
    { name: 'recipe', type: { kind: 'optionalRecord', of: Recipe } },
    { name: 'text', type: text },
  ],
  build: ([kind, recipe, query]) =>
    new RecentSearch(kind as number, recipe as Recipe | null, query as string),
};

/** Every stored record kind, in registration order. */
export const recordSchemas: readonly RecordSchema<object>[] = [
  groceryItemSchema,
  lineSchema(RecordTypeId.IngredientLine, 'IngredientLine', IngredientLine),
  lineSchema(RecordTypeId.InstructionLine, 'InstructionLine', InstructionLine),
  recipeSchema,
  recentSearchSchema,
];

function fits(type: FieldKind, value: unknown): boolean {
  switch (type.kind) {
    case 'integer':
      return Number.isInteger(value);
    case 'text':
      return typeof value === 'string';
    case 'bool':
      return typeof value === 'boolean';
    case 'list':
      return Array.isArray(value) && value.every((element) => element instanceof type.of);
    case 'optionalRecord':
      return value === null || value instanceof type.of;
  }
}

function describe(type: FieldKind): string {
  switch (type.kind) {
    case 'list':
      return 'a list of records of the expected kind';
    case 'optionalRecord':
      return 'a record of the expected kind or absent';
    default:
      return `a ${type.kind}`;
  }
}

/** Checks field values (in field-number order) against the schema and builds the record. */
export function recordFromFields<T>(schema: RecordSchema<T>, values: readonly unknown[]): T {
  const { fields } = schema;
  for (let number = 0; number < fields.length; number++) {
    if (!fits(fields[number].type, values[number])) {
      const problem = values[number] === undefined ? 'is missing' : `is not ${describe(fields[number].type)}`;
      throw new BoxFormatError(`Cannot read ${schema.typeName}: field ${fields[number].name} ${problem}.`);
    }
  }
  return schema.build(values);
}

function writeField(writer: ValueWriter, type: FieldKind, value: unknown): void {
  switch (type.kind) {
    case 'integer':
      return writer.writeInteger(value as number);
    case 'text':
      return writer.writeText(value as string);
    case 'bool':
      return writer.writeBool(value as boolean);
    case 'list':
      return writer.writeMixedList(value as unknown[]);
    case 'optionalRecord':
      return value === null ? writer.writeByte(ValueTag.absent) : writer.writeValue(value);
  }
}

/** An encoder that writes the fields in field-number order and reads them in any order. */
export function schemaEncoder<T extends object>(schema: RecordSchema<T>): RecordEncoder<T> {
  return {
    typeId: schema.typeId,
    typeName: schema.typeName,
    recordClass: schema.recordClass,
    write(writer: ValueWriter, record: T): void {
      const fields = record as Record<string, unknown>;
      writer.writeByte(schema.fields.length);
      schema.fields.forEach((field, number) => {
        const value = fields[field.name];
        if (!fits(field.type, value)) {
          throw new BoxFormatError(
            `Cannot write ${schema.typeName}: field ${field.name} is not ${describe(field.type)}.`,
          );
        }
        writer.writeByte(number);
        writeField(writer, field.type, value);
      });
    },
    read(reader: ValueReader): T {
      const values = new Array<unknown>(schema.fields.length);
      for (let count = reader.readByte(); count > 0; count--) {
        const number = reader.readByte();
        const value = reader.readValue();
        // Unknown field numbers are skipped so newer files stay readable.
        if (number < values.length) values[number] = value;
      }
      return recordFromFields(schema, values);
    },
  };
}

/** Registers the five record encoders, each only if its type id is still free. */
export function registerRecordEncoders(store: BoxStore): void {
  for (const schema of recordSchemas) {
    if (!store.isEncoderRegistered(schema.typeId)) store.registerEncoder(schemaEncoder(schema));
  }
}
